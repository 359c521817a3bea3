import type { BackgroundAudioConfig } from '../platform/audio/background_audio';

// The media notification and lock-screen controls of the app's playback.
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
