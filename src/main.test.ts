/*
 * Runs main with its collaborators replaced by recorders and compares the order in which they were
 * reached. Each recorder adds a word to the shared steps list, so one comparison covers both order
 * and omissions. The first test follows a full start-up on Android; the second follows one that
 * fails while the Firebase options are being read.
 */
import { initializeApp } from 'firebase/app';
import { DefaultFirebaseOptions } from './app_constants';
import { BackgroundAudio } from './platform/audio/background_audio';
import { setAudioPlatform } from './platform/audio/platform_player_engine';
import { FakeAudioPlatform } from './testing/fake_audio_platform';
import { ensureInitialized, runApp } from './platform/app_root';
import { releaseSplash } from './platform/splash';
import { firstPageParams } from './page_kit/navigation';
import { openedAtPress } from './page_kit/page_state';
import { _RadioPageState } from './views/home/radio_page_state';
import { main, MyApp } from './main';

const steps: string[] = [];
// The factories' functions touch steps when they are called, not when they are made, so the list
// exists by then.
jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => steps.push('messaging')) }));
jest.mock('./platform/splash', () => ({
  holdSplash: jest.fn(() => steps.push('hold splash')),
  releaseSplash: jest.fn(() => steps.push('release splash')),
}));
jest.mock('./platform/app_root', () => ({
  ensureInitialized: jest.fn(() => steps.push('binding')),
  runApp: jest.fn(() => steps.push('run')),
}));

class RecordingPlatform extends FakeAudioPlatform {
  async setAudioMode(mode: object): Promise<void> {
    // The delay exposes a missing await: if main did not wait for the audio set-up, "run" would be
    // recorded before "background audio".
    await new Promise((r) => setTimeout(r, 5));
    steps.push('background audio');
    return super.setAudioMode(mode);
  }
}

beforeEach(() => {
  // Emptied in place, because the recorders all push to this same array.
  steps.length = 0;
  // Clears recorded calls but keeps the implementations, so the mocks go on recording steps.
  jest.clearAllMocks();
  // The configuration is static and would outlive a test; the failure case below expects it to be
  // null.
  BackgroundAudio.resetForTests();
  setAudioPlatform(new RecordingPlatform());
});

test('start-up holds the splash screen, then runs its four steps in order, each finished before the next', async () => {
  jest.spyOn(DefaultFirebaseOptions, 'currentPlatform', 'get').mockReturnValue(DefaultFirebaseOptions.android);
  // The home page's state is open by the time the app is handed over, so that its first frame draws it.
  jest.mocked(runApp).mockImplementation(() => {
    // Looked up inside runApp, so it shows the page's state at the moment of hand-over and not
    // after main has finished.
    const home = openedAtPress(firstPageParams().opened);
    steps.push(home instanceof _RadioPageState && home.isOpen ? 'run, the home page open' : 'run');
  });
  await main();
  // The home page lets the splash screen go, after its first frame.
  expect(steps).toEqual(['hold splash', 'binding', 'messaging', 'background audio', 'run, the home page open']);
  expect(initializeApp).toHaveBeenCalledWith(DefaultFirebaseOptions.android);
  expect(runApp).toHaveBeenCalledWith(MyApp);
  expect(BackgroundAudio.config?.fastForwardIntervalMs).toBe(10_000);
});

test('an unsupported platform ends start-up before any service starts; no page is shown, and the splash goes', async () => {
  // The error is thrown when main reads the getter, after the binding step and before messaging is
  // called.
  jest.spyOn(DefaultFirebaseOptions, 'currentPlatform', 'get').mockImplementation(() => DefaultFirebaseOptions.forPlatform('linux'));
  // The splash is released on the way, yet the original error must still reach main's caller.
  await expect(main()).rejects.toThrow('DefaultFirebaseOptions have not been configured for linux');
  expect(steps).toEqual(['hold splash', 'binding', 'release splash']);
  expect(releaseSplash).toHaveBeenCalledTimes(1);
  expect(ensureInitialized).toHaveBeenCalled();
  expect(initializeApp).not.toHaveBeenCalled();
  expect(BackgroundAudio.config).toBeNull();
  expect(runApp).not.toHaveBeenCalled();
});
