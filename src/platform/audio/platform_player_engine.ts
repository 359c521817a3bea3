import {
  createPlatformPlayer,
  setPlatformAudioMode,
  type AudioMode,
  type PlatformPlayer,
  type PlayerStatus,
} from './platform_player';
import { Platform } from 'react-native';
import { afterPlayPress } from '../frames';

// What the app's player needs of the audio engine, in its own words.
export interface EngineStatus {
  loaded: boolean;
  playing: boolean;
  buffering: boolean;
  finished: boolean;
  positionSeconds: number;
  durationSeconds: number;
  error: string | null;
  // A play the platform would not start, and why (the engine then stands paused).
  refused: string | null;
}

export interface LockScreenInfo {
  title: string;
  album: string;
  artworkUrl: string;
}

export interface AudioEngine {
  load(uri: string | null): void;
  // Lets go of the connection but keeps the source at hand: the next play() connects again.
  standBy(uri: string): void;
  // A source standing by connects now, without playing: a play is on its way.
  connect(): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  showOnLockScreen(info: LockScreenInfo | null): void;
  onStatus(listener: (status: EngineStatus) => void): () => void;
}

export interface AudioPlatform {
  createEngine(): AudioEngine;
  setAudioMode(mode: Partial<AudioMode>): Promise<void>;
}

function toEngineStatus(s: PlayerStatus): EngineStatus {
  return {
    loaded: s.isLoaded,
    playing: s.playing,
    buffering: s.isBuffering,
    finished: s.didJustFinish,
    positionSeconds: s.currentTime,
    durationSeconds: s.duration,
    error: s.error ?? null,
    refused: s.refused ?? null,
  };
}

// The engine over the platform's player: expo-audio's on the phone (platform_player.ts), the
// app's own over an audio element in the browser (platform_player.web.ts). Each player reports
// whether its source has loaded and whether a play waits for data; the engine puts that in its
// own words.
class PlatformPlayerEngine implements AudioEngine {
  private readonly player: PlatformPlayer = createPlatformPlayer(250);
  private readonly listeners = new Set<(status: EngineStatus) => void>();
  // On the web the lock screen is set once the page is idle: the media session's metadata (its
  // artwork above all) costs a frame's worth of work, which would hold up the frame showing
  // what was picked. A later call replaces one still waiting.
  private cancelLockScreen: (() => void) | undefined;

  constructor() {
    this.player.addListener('playbackStatusUpdate', (s) => {
      const status = toEngineStatus(s);
      this.listeners.forEach((l) => l(status));
    });
  }

  load(uri: string | null): void {
    this.player.replace(uri);
  }
  standBy(uri: string): void {
    this.player.standBy(uri);
  }
  connect(): void {
    this.player.connect();
  }
  play(): void {
    this.player.play();
  }
  pause(): void {
    this.player.pause();
  }
  seekTo(seconds: number): Promise<void> {
    return this.player.seekTo(seconds);
  }
  showOnLockScreen(info: LockScreenInfo | null): void {
    this.cancelLockScreen?.();
    this.cancelLockScreen = undefined;
    if (info === null) {
      this.player.clearLockScreenControls();
      return;
    }
    // The lock screen's seek buttons step 10 seconds, the engine's own step.
    const show = () =>
      this.player.setActiveForLockScreen(
        true,
        { title: info.title, albumTitle: info.album, artworkUrl: info.artworkUrl },
        { showSeekForward: true, showSeekBackward: true },
      );
    if (Platform.OS === 'web') this.cancelLockScreen = afterPlayPress(show);
    else show();
  }
  onStatus(listener: (status: EngineStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const platformPlayers: AudioPlatform = {
  createEngine: () => new PlatformPlayerEngine(),
  setAudioMode: (mode) => setPlatformAudioMode(mode),
};

let current: AudioPlatform = platformPlayers;

export function audioPlatform(): AudioPlatform {
  return current;
}

// Puts another audio platform in the place of the platform's players (null: theirs again). Unit
// tests, which run without an audio engine, put a fake there.
export function setAudioPlatform(platform: AudioPlatform | null): void {
  current = platform ?? platformPlayers;
}
