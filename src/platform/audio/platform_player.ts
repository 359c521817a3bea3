import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer, type AudioStatus } from 'expo-audio';

// The platform's player, under the engine. On the phone it is expo-audio's own (ExoPlayer with its
// media session, for the lock screen and the background service); the web build has a lighter
// one over the browser's audio element (platform_player.web.ts). Each says truthfully whether its
// source has loaded and whether a play waits for data.
export type PlayerStatus = Pick<AudioStatus, 'isLoaded' | 'playing' | 'isBuffering' | 'didJustFinish' | 'currentTime' | 'duration' | 'error'>;

export interface LockScreenMetadata {
  title: string;
  albumTitle: string;
  artworkUrl: string;
}

export interface PlatformPlayer {
  addListener(event: 'playbackStatusUpdate', listener: (status: PlayerStatus) => void): unknown;
  replace(uri: string | null): void;
  // Holds the source without a connection: the next connect() or play() connects.
  standBy(uri: string): void;
  // A source standing by connects now, without playing.
  connect(): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setActiveForLockScreen(active: boolean, metadata: LockScreenMetadata, options: { showSeekForward: boolean; showSeekBackward: boolean }): void;
  clearLockScreenControls(): void;
}

export type { AudioMode };

// expo-audio's player, which holds a source standing by as its address alone: it has no source
// until a play or connect() asks for it.
class PhonePlayer implements PlatformPlayer {
  private standingBy: string | null = null;

  constructor(private readonly player: AudioPlayer) {}

  addListener(event: 'playbackStatusUpdate', listener: (status: PlayerStatus) => void): unknown {
    return this.player.addListener(event, listener);
  }
  replace(uri: string | null): void {
    this.standingBy = null;
    this.player.replace(uri);
  }
  standBy(uri: string): void {
    this.replace(null);
    this.standingBy = uri;
  }
  connect(): void {
    if (this.standingBy !== null) this.replace(this.standingBy);
  }
  play(): void {
    this.connect();
    this.player.play();
  }
  pause(): void {
    this.player.pause();
  }
  seekTo(seconds: number): Promise<void> {
    return this.player.seekTo(seconds);
  }
  setActiveForLockScreen(active: boolean, metadata: LockScreenMetadata, options: { showSeekForward: boolean; showSeekBackward: boolean }): void {
    this.player.setActiveForLockScreen(active, metadata, options);
  }
  clearLockScreenControls(): void {
    this.player.clearLockScreenControls();
  }
}

export function createPlatformPlayer(updateIntervalMs: number): PlatformPlayer {
  return new PhonePlayer(createAudioPlayer(null, { updateInterval: updateIntervalMs }));
}

export function setPlatformAudioMode(mode: Partial<AudioMode>): Promise<void> {
  return setAudioModeAsync(mode);
}
