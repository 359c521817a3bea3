import { DefaultFirebaseOptions } from './firebase_options';
import { ensureInitialized, runApp } from './platform/app_root';
import { initializeMessaging } from './platform/messaging';
import { BackgroundAudio } from './platform/audio/background_audio';
import { backgroundAudioConfig } from './background_audio_config';
import { MyApp } from './my_app';

export { MyApp };


// Start-up: each step finishes before the next; an error ends it and no page is shown.
export async function main(): Promise<void> {
  ensureInitialized();
  await initializeMessaging(DefaultFirebaseOptions.currentPlatform);
  await BackgroundAudio.init(backgroundAudioConfig);
  runApp(MyApp);
}
