import { backgroundAudioConfig, DefaultFirebaseOptions } from './app_constants';
import { ensureInitialized, runApp } from './platform/app_root';
import { initializeMessaging } from './platform/messaging';
import { BackgroundAudio } from './platform/audio/background_audio';
import { MyApp } from './my_app';
import { holdSplash, releaseSplash } from './platform/splash';
import { openFirstPage } from './page_kit/navigation';

export { MyApp };


// Start-up: each step finishes before the next; an error ends it and no page is shown. The splash
// screen stays until the home page's first frame; a start-up that ends in an error takes it away
// (in the browser the page then says which phones the app runs on).
export async function main(): Promise<void> {
  holdSplash();
  try {
    ensureInitialized();
    await initializeMessaging(DefaultFirebaseOptions.currentPlatform);
    await BackgroundAudio.init(backgroundAudioConfig);
    // The home page's state is made and opened now, so that the first frame draws the page.
    openFirstPage('RadioPage');
    runApp(MyApp);
  } catch (error) {
    releaseSplash();
    throw error;
  }
}
