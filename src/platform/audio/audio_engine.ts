import {
  createPlatformPlayer,
  setPlatformAudioMode,
  type AudioMode,
  type PlatformPlayer,
  type PlayerStatus,
} from './platform_player';
import { Platform } from 'react-native';
import { afterPlayPress } from '../../page_kit/deferrals';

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
  };
}

// On the web expo-audio plays through an audio element whose status says loaded from the first
// event on and never buffering; the element itself knows whether it has data to play. A paused
// element that knows its recording (its metadata) is ready: it may fetch no more until a play
// asks for it, so waiting for more before offering Play would wait for ever.
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;
const elementEvents = ['loadedmetadata', 'loadeddata', 'canplay', 'playing', 'waiting', 'stalled'] as const;

function mediaElementOf(player: PlatformPlayer): HTMLMediaElement | null {
  const media = (player as { media?: unknown }).media;
  return typeof HTMLMediaElement !== 'undefined' && media instanceof HTMLMediaElement ? media : null;
}

class ExpoAudioEngine implements AudioEngine {
  private readonly player: PlatformPlayer = createPlatformPlayer(250);
  private readonly listeners = new Set<(status: EngineStatus) => void>();
  private element: HTMLMediaElement | null = null;
  // The element said it ran out of data, and has not played since.
  private waiting = false;
  // The source held without a connection until a play or connect() asks for it: in a browser on an
  // element told not to fetch it yet, elsewhere by its address alone.
  private standingBy: string | null = null;
  // On the web the lock screen is set once the page is idle: the media session's metadata (its
  // artwork above all) costs a frame's worth of work, which would hold up the frame showing
  // what was picked. A later call replaces one still waiting.
  private cancelLockScreen: (() => void) | undefined;

  constructor() {
    this.player.addListener('playbackStatusUpdate', (s) => this.emit(s));
    this.watchElement();
  }

  load(uri: string | null): void {
    this.standingBy = null;
    this.player.replace(uri);
    this.watchElement();
  }
  standBy(uri: string): void {
    if (Platform.OS === 'web') {
      // A new element on the same source, told before its first fetch not to preload: it opens no
      // connection until a play asks, and then connects within that play. A press then plays as
      // soon as an element made at that moment would, without waiting for the press's own redraw.
      this.load(uri);
      if (this.element) this.element.preload = 'none';
    } else {
      this.load(null);
    }
    this.standingBy = uri;
  }
  connect(): void {
    const uri = this.standingBy;
    if (uri === null) return;
    this.standingBy = null;
    // A standing-by element starts fetching as soon as it may preload again.
    if (Platform.OS === 'web' && this.element) this.element.preload = 'auto';
    else this.load(uri);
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

  private emit(s: PlayerStatus): void {
    const status = toEngineStatus(s);
    const el = this.element;
    if (el && !status.error) {
      // Marked as loaded from the first play or pause event on, even before the recording has
      // loaded (or when it never will): the element knows better. The player's own flag waits
      // for the first data, which an element that only fetched the metadata may never ask for.
      status.loaded = el.readyState >= HAVE_METADATA;
      // Only a play waits for data; a paused element that has little is simply paused.
      status.buffering = !el.paused && (el.readyState < HAVE_FUTURE_DATA || this.waiting);
    }
    this.listeners.forEach((l) => l(status));
  }

  // Each source gets a new element: its data events become status updates of the engine.
  private watchElement(): void {
    const el = mediaElementOf(this.player);
    this.element = el;
    this.waiting = false;
    if (!el) return;
    for (const type of elementEvents) {
      el.addEventListener(type, () => {
        if (el !== this.element) return;
        if (type === 'waiting') this.waiting = true;
        if (type === 'playing') this.waiting = false;
        this.emit(this.player.currentStatus);
      });
    }
  }
}

const expoPlatform: AudioPlatform = {
  createEngine: () => new ExpoAudioEngine(),
  setAudioMode: (mode) => setPlatformAudioMode(mode),
};

let current: AudioPlatform = expoPlatform;

export function audioPlatform(): AudioPlatform {
  return current;
}

// Puts another audio platform in the place of expo-audio's (null: expo-audio's again). Unit
// tests, which run without an audio engine, put a fake there.
export function setAudioPlatform(platform: AudioPlatform | null): void {
  current = platform ?? expoPlatform;
}
