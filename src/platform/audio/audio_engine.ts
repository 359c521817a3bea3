import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { Platform } from 'react-native';

// What the app's player needs of the platform's audio engine, in its own words.
export interface EngineStatus {
  loaded: boolean;
  playing: boolean;
  buffering: boolean;
  finished: boolean;
  positionSeconds: number;
  durationSeconds: number;
  error: string | null;
}

export interface LockScreenInfo {
  title: string;
  album: string;
  artworkUrl: string;
}

export interface AudioEngine {
  load(uri: string | null): void;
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

function toEngineStatus(s: AudioStatus): EngineStatus {
  return {
    loaded: s.isLoaded,
    playing: s.playing,
    buffering: s.isBuffering,
    finished: s.didJustFinish,
    positionSeconds: s.currentTime,
    durationSeconds: s.duration,
    error: s.error ?? null,
  };
}

class ExpoAudioEngine implements AudioEngine {
  private readonly player: ExpoAudioPlayer = createAudioPlayer(null, { updateInterval: 250 });

  load(uri: string | null): void {
    this.player.replace(uri);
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
    if (info === null) {
      this.player.clearLockScreenControls();
      return;
    }
    // The lock screen's seek buttons step 10 seconds, the engine's own step.
    this.player.setActiveForLockScreen(
      true,
      { title: info.title, albumTitle: info.album, artworkUrl: info.artworkUrl },
      { showSeekForward: true, showSeekBackward: true },
    );
  }
  onStatus(listener: (status: EngineStatus) => void): () => void {
    // In a browser the element's play and pause events report a status marked as loaded even
    // before the recording has loaded (or when it never will); the player's own flag knows.
    const sub = this.player.addListener('playbackStatusUpdate', (s: AudioStatus) => {
      const status = toEngineStatus(s);
      const notYetLoaded = Platform.OS === 'web' && status.error === null && !this.player.isLoaded;
      listener(notYetLoaded ? { ...status, loaded: false } : status);
    });
    return () => sub.remove();
  }
}

// In a browser, expo-audio starts the audio element without handling the promise that the
// element's play() returns, and that promise rejects when the recording cannot be loaded or a
// new source cuts the start short: an unhandled rejection on the page. The failure itself
// reaches the player through the element's error event, so the promise is only marked as
// handled; whoever awaits it still sees the rejection.
function handleAudioElementPlayPromises(): void {
  if (typeof HTMLMediaElement === 'undefined') return;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function handledPlay(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch(() => undefined);
    return started;
  };
}
handleAudioElementPlayPromises();

const expoPlatform: AudioPlatform = {
  createEngine: () => new ExpoAudioEngine(),
  setAudioMode: (mode) => setAudioModeAsync(mode),
};

let current: AudioPlatform = expoPlatform;

export function audioPlatform(): AudioPlatform {
  return current;
}

// Unit tests run without an audio engine and put a fake in its place.
export function useAudioPlatform(platform: AudioPlatform | null): void {
  current = platform ?? expoPlatform;
}
