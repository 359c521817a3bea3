// The media notification and lock-screen controls of the app's playback. Start-up hands them to
// the platform's background audio service, whose BackgroundAudioConfig checks their shape there:
// the settings import nothing of the app.
export const backgroundAudioConfig = {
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
