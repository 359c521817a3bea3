import { setPlaybackAudioMode } from './audio_session';

// Settings of the background playback service (media notification, lock screen).
interface BackgroundAudioConfig {
  androidResumeOnClick: boolean;
  androidNotificationChannelName: string;
  androidNotificationChannelId: string;
  androidNotificationIcon: string;
  androidShowNotificationBadge: boolean;
  androidNotificationClickStartsActivity: boolean;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  fastForwardIntervalMs: number;
  rewindIntervalMs: number;
  preloadArtwork: boolean;
}

class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

let config: BackgroundAudioConfig | null = null;
let holder: object | null = null;

export const BackgroundAudio = {
  async init(settings: BackgroundAudioConfig): Promise<void> {
    if (config) throw new PlatformError('already-initialised', 'The background audio service is already initialised');
    await setPlaybackAudioMode();
    config = settings;
  },

  get config(): BackgroundAudioConfig | null {
    return config;
  },

  // The service serves one player at a time: a second one fails until the first stops.
  acquire(player: object): void {
    if (!config) throw new PlatformError('not-initialised', 'The background audio service has not been initialised');
    if (holder && holder !== player) {
      throw new PlatformError('busy', 'Another player is active: stop it before giving this one a source');
    }
    holder = player;
  },

  release(player: object): void {
    if (holder === player) holder = null;
  },

  holds(player: object): boolean {
    return holder === player;
  },

  // Tests start each case from a fresh service.
  resetForTests(): void {
    config = null;
    holder = null;
  },
};
