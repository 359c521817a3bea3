import { DefaultFirebaseOptions } from './firebase_options';
import { ensureInitialized, runApp } from './platform/app_root';
import { initializeMessaging } from './platform/messaging';
import { BackgroundAudio, type BackgroundAudioConfig } from './platform/audio/background_audio';
import { MyApp } from './my_app';

export { MyApp };

export const backgroundAudioConfig: BackgroundAudioConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelName: 'Audio playback',
  androidNotificationChannelId: 'za.org.kelvora.radio.channel.audio',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};

// Start-up: each step finishes before the next; an error ends it and no page is shown.
export async function main(): Promise<void> {
  ensureInitialized();
  await initializeMessaging(DefaultFirebaseOptions.currentPlatform);
  await BackgroundAudio.init(backgroundAudioConfig);
  runApp(MyApp);
}
