import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer, type AudioStatus } from 'expo-audio';

// The platform's player, under the engine. On the phone it is expo-audio's own (ExoPlayer with its
// media session, for the lock screen and the background service); the web build has a lighter
// one over the browser's audio element (platform_player.web.ts). Each says truthfully whether its
// source has loaded and whether a play waits for data, and tells of a play the platform would not
// start (`refused`: why, in a few words), after which the player stands paused.
export type PlayerStatus = Pick<AudioStatus, 'isLoaded' | 'playing' | 'isBuffering' | 'didJustFinish' | 'currentTime' | 'duration' | 'error'> & {
  refused?: string;
};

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
//
// On Android a play needs the audio focus. When the phone does not give it (a call is on, another
// app holds it), expo-audio starts nothing and says nothing of it: a loaded source stays paused,
// one still loading becomes ready and paused. So while a play is on its way (asked for, not yet
// played), a player found loaded and not playing was refused; it is paused for good (a focus
// granted later then starts nothing behind the app's back) and the refusal told.
class PhonePlayer implements PlatformPlayer {
  private standingBy: string | null = null;
  private starting = false;
  private readonly listeners = new Set<(status: PlayerStatus) => void>();

  constructor(private readonly player: AudioPlayer) {
    player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  addListener(_event: 'playbackStatusUpdate', listener: (status: PlayerStatus) => void): unknown {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  replace(uri: string | null): void {
    this.standingBy = null;
    this.starting = false;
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
    this.starting = true;
    if (this.refusedNow()) this.refuse();
  }
  pause(): void {
    this.starting = false;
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

  private onStatus(status: AudioStatus): void {
    if (this.starting) {
      // A status may have been sent before the play took: the player itself is asked.
      if (status.playing && this.player.playing) this.starting = false;
      else if (status.isLoaded && !status.isBuffering && !status.didJustFinish && !status.error && this.refusedNow()) return this.refuse();
    }
    this.emit(status);
  }

  // Loaded and ready, and not playing although a play is on its way.
  private refusedNow(): boolean {
    return this.starting && this.player.isLoaded && !this.player.isBuffering && !this.player.playing;
  }

  private refuse(): void {
    this.starting = false;
    this.player.pause();
    this.emit({ ...this.player.currentStatus, playing: false, isBuffering: false, refused: 'the phone did not give the app its audio focus' });
  }

  private emit(status: PlayerStatus): void {
    this.listeners.forEach((l) => l(status));
  }
}

export function createPlatformPlayer(updateIntervalMs: number): PlatformPlayer {
  return new PhonePlayer(createAudioPlayer(null, { updateInterval: updateIntervalMs }));
}

export function setPlatformAudioMode(mode: Partial<AudioMode>): Promise<void> {
  return setAudioModeAsync(mode);
}
