import { AudioPlayer, parseUri, type PlayerState } from './audio_player';
import { BackgroundAudio } from './background_audio';
import { FakeAudioPlatform } from './fake_audio_platform';
import { useAudioPlatform } from './audio_engine';
import { backgroundAudioConfig } from '../../background_audio_config';

const tag = { id: '1', title: 'Mission radio of the world', album: 'Kelvora Gospel Radio', artUri: 'http://h/a.png' };
let platform: FakeAudioPlatform;

beforeEach(async () => {
  platform = new FakeAudioPlatform();
  useAudioPlatform(platform);
  BackgroundAudio.resetForTests();
  await BackgroundAudio.init(backgroundAudioConfig);
});

// Loads without waiting, as the pages do.
function load(player: AudioPlayer, uri: string): void {
  player.setAudioSource({ uri, tag }).catch(() => {});
}

function states(player: AudioPlayer): PlayerState[] {
  const seen: PlayerState[] = [];
  player.playerStateStream.subscribe((s) => seen.push(s));
  return seen;
}

describe('loading a source', () => {
  test('resolves with the duration once loaded, without playing, and shows the tag on the lock screen', async () => {
    const player = new AudioPlayer();
    const seen = states(player);
    const loaded = player.setAudioSource({ uri: 'http://h/a.mp3', tag });
    platform.last.emit({ durationSeconds: 12.5 });
    await expect(loaded).resolves.toBe(12500);
    expect(platform.last.calls).toEqual(['load http://h/a.mp3']);
    expect(platform.last.lockScreen).toEqual({ title: tag.title, album: tag.album, artworkUrl: tag.artUri });
    expect(seen.map((s) => s.processingState)).toEqual(['idle', 'loading', 'ready']);
  });

  test('a live stream has no duration', async () => {
    const player = new AudioPlayer();
    const loaded = player.setAudioSource({ uri: 'http://h/Stream/1', tag });
    platform.last.emit({ durationSeconds: Infinity });
    await expect(loaded).resolves.toBeNull();
  });

  test('a load error rejects once and frees the service; later errors go to the event stream', async () => {
    const player = new AudioPlayer();
    const errors: string[] = [];
    player.listenPlaybackEvents(() => {}, (e) => errors.push(e.message));
    const loaded = player.setAudioSource({ uri: 'http://h/down', tag });
    platform.last.emit({ loaded: false, error: 'Playback error (code 4)' });
    await expect(loaded).rejects.toThrow('Playback error (code 4)');
    expect(errors).toEqual([]);
    expect(player.playerState.processingState).toBe('idle');
    expect(BackgroundAudio.holds(player)).toBe(false);

    const again = player.setAudioSource({ uri: 'http://h/a.mp3', tag });
    platform.last.emit({});
    await again;
    platform.last.emit({ error: 'network lost' });
    expect(errors).toEqual(['network lost']);
  });

  test.each([['bad\u0007address'], ['http://host/%zz'], ['']])('%j is not an address', async (uri) => {
    const player = new AudioPlayer();
    await expect(player.setAudioSource({ uri, tag })).rejects.toThrow('Invalid address');
    expect(BackgroundAudio.holds(player)).toBe(false);
  });

  test('blanks in a file name are escaped; a relative name is left to the engine', () => {
    expect(parseUri('http://h/up/1/My Talk.mp3')).toBe('http://h/up/1/My%20Talk.mp3');
    expect(parseUri('none')).toBe('none');
  });
});

describe('one active player', () => {
  test('a second player cannot take a source until the first stops', async () => {
    const live = new AudioPlayer();
    const onDemand = new AudioPlayer();
    load(live, 'http://h/Stream/1');
    await expect(onDemand.setAudioSource({ uri: 'http://h/c.mp3', tag })).rejects.toMatchObject({ name: 'PlatformError' });
    await live.stop();
    load(onDemand, 'http://h/c.mp3');
    expect(BackgroundAudio.holds(onDemand)).toBe(true);
  });

  test('a stopped player reloads its source when played, if the service is free', async () => {
    const live = new AudioPlayer();
    load(live, 'http://h/Stream/1');
    platform.last.emit({});
    await live.stop();
    expect(live.playerState).toEqual({ playing: false, processingState: 'idle' });
    await live.play();
    expect(platform.last.calls.slice(-3)).toEqual(['load null', 'load http://h/Stream/1', 'play']);
    expect(live.playerState).toEqual({ playing: true, processingState: 'loading' });
  });

  test('playing a stopped player while another holds the service reports an error and stays stopped', async () => {
    const live = new AudioPlayer();
    const onDemand = new AudioPlayer();
    load(live, 'http://h/Stream/1');
    await live.stop();
    load(onDemand, 'http://h/c.mp3');
    const errors: string[] = [];
    live.listenPlaybackEvents(() => {}, (e) => errors.push(e.name));
    await live.play();
    expect(errors).toEqual(['PlatformError']);
    expect(live.playerState.playing).toBe(false);
  });

  test('the service is initialised once', async () => {
    await expect(BackgroundAudio.init(backgroundAudioConfig)).rejects.toThrow('already initialised');
  });
});

describe('playing', () => {
  test('completion holds with the playing flag set; replay seeks to zero and plays on', async () => {
    const player = new AudioPlayer();
    load(player, 'http://h/c.mp3');
    const engine = platform.last;
    engine.emit({ durationSeconds: 10 });
    await player.play();
    engine.emit({ positionSeconds: 10, durationSeconds: 10, finished: true, playing: false });
    engine.emit({ positionSeconds: 10, durationSeconds: 10, finished: false, playing: false });
    expect(player.playerState).toEqual({ playing: true, processingState: 'completed' });
    await player.seek(0);
    expect(engine.calls.slice(-2)).toEqual(['seek 0', 'play']);
    expect(player.playerState).toEqual({ playing: true, processingState: 'ready' });
  });

  test('buffering while playing is its own state', async () => {
    const player = new AudioPlayer();
    load(player, 'http://h/c.mp3');
    await player.play();
    platform.last.emit({ buffering: true });
    expect(player.playerState).toEqual({ playing: true, processingState: 'buffering' });
  });
});
