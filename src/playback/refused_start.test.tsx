// A start the platform refuses (on the phone: no audio focus, as during a call) leaves the play
// control truthful, for the home page's live player and for the on-demand player: Play again, never
// Pause, and no spinner left turning; one log line; and the next press asks for the play anew.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { backgroundAudioConfig, player, stationMediaItem } from '../app_constants';
import { AudioPlayer, type PlayerState } from '../platform/audio/audio_player';
import { BackgroundAudio } from '../platform/audio/background_audio';
import { setAudioPlatform } from '../platform/audio/platform_player_engine';
import { FakeAudioPlatform, type FakeEngine } from '../testing/fake_audio_platform';
import { liveIdleReleaseMs } from '../views/home/radio_page_state';
import { ControlButtons } from './control_buttons';

/**
 * Expected word for word at the end of the log line, after "Playback did not start: ".
 */
const refusal = 'the phone did not give the app its audio focus';

/**
 * Each make is a function, so no player is built until a test runs, by which time beforeAll has
 * put the fake platform in place. The uri tells the engines of the two players apart.
 */
const players = {
  live: { make: () => new AudioPlayer({ releaseWhenIdleMs: liveIdleReleaseMs }), uri: 'http://h/Stream/1' },
  'on-demand': { make: () => player(), uri: 'https://media.example/chapter.mp3' },
} as const;

// Where the player stands when the listener presses Play.
type Before = 'loaded, never played' | 'paused' | 'stopped' | 'standing by';

/**
 * Only the live player has a standing-by case: it is the one made here with releaseWhenIdleMs.
 */
const cases: [keyof typeof players, Before][] = [
  ['live', 'loaded, never played'],
  ['live', 'paused'],
  ['live', 'stopped'],
  ['live', 'standing by'],
  ['on-demand', 'loaded, never played'],
  ['on-demand', 'paused'],
  ['on-demand', 'stopped'],
];

// One platform for the file: the on-demand player keeps the engine it first made.
const platform = new FakeAudioPlatform();
let logLines: string[];

beforeAll(async () => {
  setAudioPlatform(platform);
  BackgroundAudio.resetForTests();
  await BackgroundAudio.init(backgroundAudioConfig);
});

beforeEach(async () => {
  // Stopped before console.log is captured, so nothing this stop might log lands in logLines.
  await player().stop();
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Brings a player to the asked standing through its own methods and engine reports, rather than by
 * setting its state.
 */
async function playerStanding(name: keyof typeof players, before: Before): Promise<{ audio: AudioPlayer; engine: () => FakeEngine }> {
  // Left alone, the live player lets go of its connection, on its clock.
  if (before === 'standing by') jest.useFakeTimers();
  // Made after the timers are faked, so that its idle wait runs on the fake clock.
  const audio = players[name].make();
  // Not awaited, since the engine's report comes only with the emit below. The empty catch keeps a
  // rejected load from surfacing as an unhandled rejection.
  audio.setAudioSource({ uri: players[name].uri, tag: stationMediaItem() }).catch(() => {});
  // Looked up at each use, so a call gets the engine that holds this uri at that moment.
  const engine = () => platform.engines.find((e) => e.uri === players[name].uri) ?? platform.last;
  await act(async () => engine().emit({ durationSeconds: 60 }));
  if (before === 'standing by') {
    jest.advanceTimersByTime(liveIdleReleaseMs);
    jest.useRealTimers();
    // Proves the release really happened; otherwise the case would quietly test a player that is
    // merely loaded.
    expect(engine().calls.at(-1)).toBe(`standby ${players[name].uri}`);
  }
  if (before === 'paused') {
    await act(async () => audio.play());
    await act(async () => engine().emit({ positionSeconds: 5, durationSeconds: 60 }));
    await act(async () => audio.pause());
  }
  if (before === 'stopped') await act(async () => audio.stop());
  return { audio, engine };
}

describe('a start the platform refuses', () => {
  test.each(cases)('%s player, %s: Play again, one log line, and the next press plays', async (name, before) => {
    const { audio, engine } = await playerStanding(name, before);
    await render(<ControlButtons player={audio} />);
    const seen: PlayerState[] = [];
    audio.playerStateStream.subscribe((s) => seen.push(s));
    // Drops whatever was logged while the player was brought into place, so the one-line check
    // counts from the press on.
    logLines.length = 0;

    await fireEvent.press(screen.getByLabelText('Play'));
    // The player says playing as soon as Play is pressed, before the engine has reported; the
    // refusal has to take that back.
    expect(audio.playerState.playing).toBe(true);
    await act(async () => engine().emit({ playing: false, durationSeconds: 60, refused: refusal }));

    // Ready, not idle: the source stays loaded, so the next press can play it.
    expect(audio.playerState).toEqual({ playing: false, processingState: 'ready' });
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.queryByLabelText('Pause')).toBeNull();
    expect(screen.queryByTestId('control-progress')).toBeNull();
    expect(seen.at(-1)).toEqual({ playing: false, processingState: 'ready' });
    expect(logLines).toEqual([`Playback did not start: ${refusal}`]);

    // Counted first, because the earlier press, and in the paused case the setup too, may already
    // have left play calls.
    const playsBefore = engine().calls.filter((c) => c === 'play').length;
    await fireEvent.press(screen.getByLabelText('Play'));
    expect(engine().calls.filter((c) => c === 'play')).toHaveLength(playsBefore + 1);
    await act(async () => engine().emit({ playing: true, positionSeconds: 6, durationSeconds: 60 }));
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(logLines).toHaveLength(1);
    // The on-demand player outlives the test, so it is not left playing for the next one.
    await act(async () => audio.stop());
  });

  test('refused before the source has loaded: the spinner goes once it has, leaving Play', async () => {
    const { audio, engine } = await playerStanding('live', 'standing by');
    await render(<ControlButtons player={audio} />);
    await fireEvent.press(screen.getByLabelText('Play'));
    expect(screen.getByTestId('control-progress')).toBeTruthy();
    // The refusal ends playing at once, but with the source not loaded the state stays loading
    // until the next report.
    await act(async () => engine().emit({ loaded: false, playing: false, refused: refusal }));
    expect(audio.playerState).toEqual({ playing: false, processingState: 'loading' });
    await act(async () => engine().emit({ playing: false }));
    expect(audio.playerState).toEqual({ playing: false, processingState: 'ready' });
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.queryByTestId('control-progress')).toBeNull();
    expect(logLines).toEqual([`Playback did not start: ${refusal}`]);
    await act(async () => audio.stop());
  });
});
