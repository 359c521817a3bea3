import { appValues, backgroundAudioConfig, settings } from '../../app_constants';
import { BackgroundAudio } from '../../platform/audio/background_audio';
import { setAudioPlatform } from '../../platform/audio/platform_player_engine';
import { FakeAudioPlatform } from '../../testing/fake_audio_platform';
import { AudioPlayer } from '../../platform/audio/audio_player';
import { _RadioPageState, liveIdleReleaseMs } from './radio_page_state';

let platform: FakeAudioPlatform;
let logs: string[];

beforeEach(async () => {
  platform = new FakeAudioPlatform();
  setAudioPlatform(platform);
  BackgroundAudio.resetForTests();
  await BackgroundAudio.init(backgroundAudioConfig);
  platform.modes.length = 0;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
let pages: _RadioPageState[] = [];
afterEach(async () => {
  jest.restoreAllMocks();
  for (const p of pages) await p.livePlayer.stop();
  pages = [];
});

function homePage(): _RadioPageState {
  const state = new _RadioPageState();
  pages.push(state);
  return state;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loading the live stream', () => {
  test('configures the audio session first, then loads the stream tagged with the station, without playing', async () => {
    const state = homePage();
    const done = state._init();
    await settle();
    expect(platform.modes).toEqual([{ playsInSilentMode: true, interruptionMode: 'doNotMix', shouldPlayInBackground: true }]);
    const engine = platform.last;
    expect(engine.calls).toEqual([`load ${settings.liveStreamUrl}`]);
    expect(engine.lockScreen).toEqual({
      title: 'Mission radio of the world',
      album: 'Kelvora Gospel Radio',
      artworkUrl: settings.stationArtworkUrl,
    });
    engine.emit({ durationSeconds: Infinity });
    await done;
    expect(state.livePlayer.playerState).toEqual({ playing: false, processingState: 'ready' });
    expect(logs).toEqual([]);
  });

  test('a stream that is down logs one line and leaves the page usable', async () => {
    const state = homePage();
    const done = state._init();
    await settle();
    platform.last.emit({ loaded: false, error: 'Playback error (code 4)' });
    await done;
    expect(logs).toEqual(['Error loading audio source: Playback error (code 4)']);
    expect(state.livePlayer.playerState.processingState).toBe('idle');
  });

  test('a second home page cannot load while another player holds the service', async () => {
    const other = new AudioPlayer();
    other.setAudioSource({ uri: 'http://h/c.mp3', tag: { id: '1', title: '', album: '', artUri: '' } }).catch(() => {});
    await homePage()._init();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Error loading audio source: Another player is active/);
  });

  test('errors the player reports later are logged one line each', async () => {
    const state = homePage();
    const done = state._init();
    await settle();
    platform.last.emit({});
    await done;
    platform.last.emit({ error: 'connection reset' });
    platform.last.emit({ error: 'connection reset' });
    expect(logs).toEqual(['A stream error occurred: connection reset', 'A stream error occurred: connection reset']);
  });
});

describe('the live stream while nobody listens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('closes 30 s after loading; play connects again, and a stream that is down then logs one line', async () => {
    const state = homePage();
    const done = state._init();
    await jest.advanceTimersByTimeAsync(0);
    const engine = platform.last;
    engine.emit({});
    await done;
    await jest.advanceTimersByTimeAsync(liveIdleReleaseMs);
    expect(engine.calls).toEqual([`load ${settings.liveStreamUrl}`, `standby ${settings.liveStreamUrl}`]);

    await state.livePlayer.play();
    expect(engine.calls.slice(-2)).toEqual([`standby ${settings.liveStreamUrl}`, 'play']);
    engine.emit({ loaded: false, error: 'Playback error (code 4)' });
    await jest.advanceTimersByTimeAsync(0);
    expect(logs).toEqual(['A stream error occurred: Playback error (code 4)']);
    expect(state.livePlayer.playerState).toEqual({ playing: false, processingState: 'idle' });
  });
});

describe('play count', () => {
  test('a new home page disarms a pending count after subscribing to the live events and before loading the stream', async () => {
    appValues.pendingPlayEpisodeId = '9';
    const state = homePage();
    const seen: string[] = [];
    const listen = state.livePlayer.listenPlaybackEvents.bind(state.livePlayer);
    jest.spyOn(state.livePlayer, 'listenPlaybackEvents').mockImplementation((...args) => {
      seen.push(`listen ${appValues.pendingPlayEpisodeId}`);
      return listen(...args);
    });
    jest.spyOn(state.livePlayer, 'setAudioSource').mockImplementation(async () => {
      seen.push(`load ${appValues.pendingPlayEpisodeId}`);
      return null;
    });
    await state._init();
    expect(seen).toEqual(['listen 9', 'load 0']);
  });
});
