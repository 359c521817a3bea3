import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioStatus } from 'expo-audio';

// What the engine uses of expo-audio's player. On the phone it is expo-audio's own (ExoPlayer
// with its media session, for the lock screen and the background service); the web build has a
// lighter one over the browser's audio element (platform_player.web.ts).
export type PlayerStatus = Pick<AudioStatus, 'isLoaded' | 'playing' | 'isBuffering' | 'didJustFinish' | 'currentTime' | 'duration' | 'error'>;

export interface LockScreenMetadata {
  title: string;
  albumTitle: string;
  artworkUrl: string;
}

export interface PlatformPlayer {
  readonly currentStatus: PlayerStatus;
  addListener(event: 'playbackStatusUpdate', listener: (status: PlayerStatus) => void): unknown;
  replace(uri: string | null): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setActiveForLockScreen(active: boolean, metadata: LockScreenMetadata, options: { showSeekForward: boolean; showSeekBackward: boolean }): void;
  clearLockScreenControls(): void;
}

export type { AudioMode };

export function createPlatformPlayer(updateIntervalMs: number): PlatformPlayer {
  return createAudioPlayer(null, { updateInterval: updateIntervalMs });
}

export function setPlatformAudioMode(mode: Partial<AudioMode>): Promise<void> {
  return setAudioModeAsync(mode);
}
