/*
 * Runs the home page's state without drawing it, on a fake audio platform whose engine reports
 * just what a test emits. A load therefore stays open until the test emits a status: start
 * `_init`, let it reach the engine, emit, then await it. The captured log lines show how failures
 * are reported.
 */
import { appValues, settings } from '../app_constants';
import { backgroundAudioConfig } from '../background_audio_config';
import { BackgroundAudio } from '../platform/audio/background_audio';
import { useAudioPlatform } from '../platform/audio/audio_engine';
import { FakeAudioPlatform } from '../platform/audio/fake_audio_platform';
import { AudioPlayer } from '../platform/audio/audio_player';
import { _RadioPageState } from './radio_page_state';

let platform: FakeAudioPlatform;
let logs: string[];

beforeEach(async () => {
  platform = new FakeAudioPlatform();
  useAudioPlatform(platform);
  BackgroundAudio.resetForTests();
  await BackgroundAudio.init(backgroundAudioConfig);
  // Drops the audio modes recorded during set-up, so that the list holds only what `_init`
  // configures.
  platform.modes.length = 0;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise steps already queued, which lets `_init` get as far as the
 * engine's load.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loading the live stream', () => {
  test('configures the audio session first, then loads the stream tagged with the station, without playing', async () => {
    const state = new _RadioPageState();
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
    // This status completes the load. A live stream has no end, so its length is Infinity, and the
    // player must still become ready.
    engine.emit({ durationSeconds: Infinity });
    await done;
    expect(state.livePlayer.playerState).toEqual({ playing: false, processingState: 'ready' });
    expect(logs).toEqual([]);
  });

  test('a stream that is down logs one line and leaves the page usable', async () => {
    const state = new _RadioPageState();
    const done = state._init();
    await settle();
    // The error ends the load, but `_init` catches it, so awaiting `done` does not throw.
    platform.last.emit({ loaded: false, error: 'Playback error (code 4)' });
    await done;
    expect(logs).toEqual(['Error loading audio source: Playback error (code 4)']);
    expect(state.livePlayer.playerState.processingState).toBe('idle');
  });

  test('a second home page cannot load while another player holds the service', async () => {
    const other = new AudioPlayer();
    // This load is left unfinished on purpose, so the other player keeps the service; the empty
    // catch keeps a late rejection from failing the run.
    other.setAudioSource({ uri: 'http://h/c.mp3', tag: { id: '1', title: '', album: '', artUri: '' } }).catch(() => {});
    await new _RadioPageState()._init();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Error loading audio source: Another player is active/);
  });

  test('errors the player reports later are logged one line each', async () => {
    const state = new _RadioPageState();
    const done = state._init();
    await settle();
    platform.last.emit({});
    await done;
    platform.last.emit({ error: 'connection reset' });
    // The same error again gives a second line: repeats are not merged.
    platform.last.emit({ error: 'connection reset' });
    expect(logs).toEqual(['A stream error occurred: connection reset', 'A stream error occurred: connection reset']);
  });
});

describe('play count', () => {
  test('a new home page disarms a pending count after subscribing to the live events and before loading the stream', async () => {
    appValues.pendingPlayEpisodeId = '9';
    const state = new _RadioPageState();
    const seen: string[] = [];
    // Bound before the spy replaces the method; calling it by name inside the mock would call the
    // mock again without end.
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
