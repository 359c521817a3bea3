import { AudioPlayer, parseUri, warmUpMs, type PlayerState } from './audio_player';
import { BackgroundAudio } from './background_audio';
import { FakeAudioPlatform } from '../../testing/fake_audio_platform';
import { setAudioPlatform } from './platform_player_engine';
import { backgroundAudioConfig } from '../../config/background_audio_config';

const tag = { id: '1', title: 'Mission radio of the world', album: 'Kelvora Gospel Radio', artUri: 'http://h/a.png' };
let platform: FakeAudioPlatform;

beforeEach(async () => {
  platform = new FakeAudioPlatform();
  setAudioPlatform(platform);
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

describe('a live source left idle lets go of its connection', () => {
  const bound = 30_000;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A live player whose source has loaded, then left as each case says.
  async function idleLive(leave: 'never played' | 'paused' | 'buffering when paused') {
    const player = new AudioPlayer({ releaseWhenIdleMs: bound });
    load(player, 'http://h/Stream/1');
    const engine = platform.last;
    engine.emit({});
    if (leave !== 'never played') {
      await player.play();
      jest.advanceTimersByTime(bound * 2);
      if (leave === 'buffering when paused') engine.emit({ buffering: true });
      await player.pause();
    }
    return { player, engine };
  }

  test.each(['never played', 'paused', 'buffering when paused'] as const)(
    '%s: after the bound the connection closes and the next play connects again',
    async (leave) => {
      const { player, engine } = await idleLive(leave);
      const callsBefore = engine.calls.length;
      jest.advanceTimersByTime(bound - 1);
      expect(engine.calls).toHaveLength(callsBefore);
      jest.advanceTimersByTime(1);
      expect(engine.calls.slice(callsBefore)).toEqual(['standby http://h/Stream/1']);
      expect(player.playerState).toEqual({ playing: false, processingState: 'ready' });
      expect(BackgroundAudio.holds(player)).toBe(true);

      engine.emit({ buffering: true }); // late news of the old connection changes nothing
      expect(player.playerState.processingState).toBe('ready');

      await player.play();
      expect(engine.calls.slice(callsBefore)).toEqual(['standby http://h/Stream/1', 'play']);
      expect(player.playerState).toEqual({ playing: true, processingState: 'loading' });
      engine.emit({});
      expect(player.playerState).toEqual({ playing: true, processingState: 'ready' });
    },
  );

  test('a playing source, one played again within the bound, and a player without the bound stay connected', async () => {
    const { player, engine } = await idleLive('paused');
    jest.advanceTimersByTime(bound / 2);
    await player.play();
    jest.advanceTimersByTime(bound * 3);
    const onDemand = new AudioPlayer();
    await player.stop();
    load(onDemand, 'http://h/c.mp3');
    platform.last.emit({});
    jest.advanceTimersByTime(bound * 3);
    expect(engine.calls.filter((c) => c === 'load null')).toHaveLength(1); // the stop's
    expect(platform.last.calls).toEqual(['load http://h/c.mp3']);
  });

  test.each([
    ['the play follows', true],
    ['no play follows', false],
  ])('a press on its way connects again at once; %s', async (_, plays) => {
    const { player, engine } = await idleLive('paused');
    jest.advanceTimersByTime(bound);
    const calls = engine.calls.length;
    player.warmUp();
    player.warmUp(); // the finger still down: nothing more
    expect(engine.calls.slice(calls)).toEqual(['connect']);
    expect(player.playerState).toEqual({ playing: false, processingState: 'ready' });
    if (plays) {
      jest.advanceTimersByTime(warmUpMs - 1);
      await player.play();
      jest.advanceTimersByTime(warmUpMs);
      expect(engine.calls.slice(calls)).toEqual(['connect', 'play']);
      expect(player.playerState).toEqual({ playing: true, processingState: 'loading' });
    } else {
      jest.advanceTimersByTime(warmUpMs);
      expect(engine.calls.slice(calls)).toEqual(['connect', 'standby http://h/Stream/1']);
      expect(player.playerState).toEqual({ playing: false, processingState: 'ready' });
    }
  });

  test('a press on its way changes nothing for a connected or stopped player', async () => {
    const { player, engine } = await idleLive('paused');
    const calls = engine.calls.length;
    player.warmUp();
    await player.stop();
    player.warmUp();
    jest.advanceTimersByTime(warmUpMs);
    expect(engine.calls.slice(calls)).toEqual(['pause', 'load null']);
  });

  test('a play from the lock screen after the connection closed connects again', async () => {
    const { player, engine } = await idleLive('paused');
    jest.advanceTimersByTime(bound);
    engine.emit({ playing: true });
    expect(engine.calls.slice(-2)).toEqual(['standby http://h/Stream/1', 'play']);
    expect(player.playerState).toEqual({ playing: true, processingState: 'loading' });
  });

  test('a stream that is down when play connects again gives one error and leaves the player stopped', async () => {
    const { player, engine } = await idleLive('never played');
    jest.advanceTimersByTime(bound);
    const errors: string[] = [];
    player.listenPlaybackEvents(() => {}, (e) => errors.push(e.message));
    await player.play();
    engine.emit({ loaded: false, error: 'Playback error (code 4)' });
    await Promise.resolve();
    expect(errors).toEqual(['Playback error (code 4)']);
    expect(player.playerState).toEqual({ playing: false, processingState: 'idle' });
  });

  test('a stop after the connection closed drops the source and frees the service', async () => {
    const { player, engine } = await idleLive('never played');
    jest.advanceTimersByTime(bound);
    const calls = engine.calls.length;
    await player.stop();
    expect(engine.calls.slice(calls)).toEqual(['load null']);
    expect(engine.lockScreen).toBeNull();
    expect(BackgroundAudio.holds(player)).toBe(false);
  });
});
