import { audioPlatform, type AudioEngine, type EngineStatus } from './platform_player_engine';
import { BackgroundAudio } from './background_audio';
import { EventStream, ValueStream, type PlayerStream, type Subscription } from './player_streams';
import { log } from '../log/log';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  // What the listener asked for: true from play() until pause() or stop().
  playing: boolean;
  processingState: ProcessingState;
}

interface PlaybackEvent {
  processingState: ProcessingState;
  positionMs: number;
  bufferedPositionMs: number;
  durationMs: number | null;
}

interface SourceTag {
  id: string;
  title: string;
  album: string;
  artUri: string;
}

interface AudioSource {
  uri: string;
  tag: SourceTag;
}

// Rejects what cannot be an address at all and escapes blanks; a relative or unknown
// address is left to the engine, which reports it when loading fails.
export function parseUri(text: string): string {
  const badEscape = /%(?![0-9a-fA-F]{2})/;
  const authority = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/.exec(text);
  if (/[\u0000-\u001f\u007f]/.test(text) || badEscape.test(text) || text === '') {
    throw new Error(`Invalid address: ${JSON.stringify(text)}`);
  }
  if (authority && /[[\]]/.test(authority[1]) && !/^(.*@)?\[[0-9a-fA-F:.]+\](:\d*)?$/.test(authority[1])) {
    throw new Error(`Invalid address: ${JSON.stringify(text)}`);
  }
  return text.replace(/ /g, '%20');
}

// How long a connection made for a press on its way waits for that press's play.
export const warmUpMs = 2_000;

interface AudioPlayerOptions {
  // A source left loaded and not playing this long lets go of its connection; the next play
  // connects again. For a live stream, which would otherwise download while nobody listens
  // and play ever older audio when resumed.
  releaseWhenIdleMs?: number;
}

// A player of one audio source at a time, over the platform's engine. Times are milliseconds.
export class AudioPlayer {
  private engine: AudioEngine | undefined;
  private source: AudioSource | undefined;
  private readonly releaseWhenIdleMs: number | undefined;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private warmUpTimer: ReturnType<typeof setTimeout> | undefined;
  // The source is set but the engine holds no connection to it.
  private released = false;
  private loadWaiter: { resolve: (d: number | null) => void; reject: (e: Error) => void } | undefined;
  private readonly state = new ValueStream<PlayerState>({ playing: false, processingState: 'idle' });
  private readonly position = new ValueStream<number>(0);
  private readonly buffered = new ValueStream<number>(0);
  private readonly duration = new ValueStream<number | null>(null);
  private readonly events = new EventStream<PlaybackEvent>();
  private readonly errors = new EventStream<Error>();

  constructor(options: AudioPlayerOptions = {}) {
    this.releaseWhenIdleMs = options.releaseWhenIdleMs;
  }

  get playerStateStream(): PlayerStream<PlayerState> {
    return this.state;
  }
  get positionStream(): PlayerStream<number> {
    return this.position;
  }
  // The engine reports no buffered position; what has played is known to be buffered.
  get bufferedPositionStream(): PlayerStream<number> {
    return this.buffered;
  }
  get durationStream(): PlayerStream<number | null> {
    return this.duration;
  }
  get playbackEventStream(): PlayerStream<PlaybackEvent> {
    return this.events;
  }
  get playerState(): PlayerState {
    return this.state.value;
  }

  // Events, and each error the engine reports after a source has loaded.
  listenPlaybackEvents(onEvent: (e: PlaybackEvent) => void, onError: (e: Error) => void): Subscription {
    const sub = this.events.subscribe(onEvent);
    sub.add(this.errors.subscribe(onError));
    return sub;
  }

  // Loads the source and resolves with its duration once it can play; does not start it.
  async setAudioSource(source: AudioSource): Promise<number | null> {
    const uri = parseUri(source.uri);
    BackgroundAudio.acquire(this);
    this.source = { ...source, uri };
    return this.load(this.source);
  }

  async play(): Promise<void> {
    if (!this.source) {
      this.setState({ playing: true });
      return;
    }
    if (this.state.value.processingState === 'idle' || this.released) {
      // A stopped player loads its source again; one that let go of its connection connects
      // again with the play below.
      try {
        BackgroundAudio.acquire(this);
      } catch (e) {
        this.errors.next(e as Error);
        return;
      }
      const how = this.released ? 'reconnect' : 'load';
      this.load(this.source, how).catch((e: Error) => this.errors.next(e));
    }
    this.setState({ playing: true });
    this.ensureEngine().play();
  }

  // A press of play is on its way (the finger is down): a source that let go of its connection
  // connects again now, so that the play starts sooner. Without a play within `warmUpMs` it lets
  // go again.
  warmUp(): void {
    const engine = this.engine;
    const source = this.source;
    if (!this.released || !engine || !source || this.warmUpTimer !== undefined) return;
    engine.connect();
    this.warmUpTimer = setTimeout(() => {
      this.warmUpTimer = undefined;
      if (this.released) engine.standBy(source.uri);
    }, warmUpMs);
  }

  async pause(): Promise<void> {
    this.setState({ playing: false });
    this.engine?.pause();
  }

  async stop(): Promise<void> {
    const wasLoaded = this.state.value.processingState !== 'idle';
    this.setState({ playing: false, processingState: 'idle' });
    if (this.engine && wasLoaded) {
      if (!this.released) this.engine.pause();
      this.engine.showOnLockScreen(null);
      this.engine.load(null);
    }
    this.released = false;
    this.clearIdleTimer();
    this.clearWarmUp();
    this.rejectLoad(new Error('Loading interrupted'));
    BackgroundAudio.release(this);
  }

  async seek(positionMs: number): Promise<void> {
    if (!this.engine || this.released) return;
    this.position.next(positionMs);
    await this.engine.seekTo(positionMs / 1000);
    const s = this.state.value;
    if (s.playing && s.processingState === 'completed') {
      this.setState({ processingState: 'ready' });
      this.engine.play();
    }
  }

  // 'reconnect': the engine stands by on the source and connects with its next play.
  private load(source: AudioSource, how: 'load' | 'reconnect' = 'load'): Promise<number | null> {
    const engine = this.ensureEngine();
    this.rejectLoad(new Error('Loading interrupted'));
    this.position.next(0);
    this.buffered.next(0);
    this.duration.next(null);
    this.released = false;
    this.clearWarmUp();
    this.setState({ processingState: 'loading' });
    // The idle time of a source that is not played counts from the moment it connects.
    this.restartIdleTimer();
    const loaded = new Promise<number | null>((resolve, reject) => {
      this.loadWaiter = { resolve, reject };
    });
    if (how === 'load') engine.load(source.uri);
    engine.showOnLockScreen({ title: source.tag.title, album: source.tag.album, artworkUrl: source.tag.artUri });
    if (this.state.value.playing) engine.play();
    return loaded;
  }

  private ensureEngine(): AudioEngine {
    if (!this.engine) {
      const engine = audioPlatform().createEngine();
      engine.onStatus((s) => this.onEngineStatus(s));
      this.engine = engine;
    }
    return this.engine;
  }

  private onEngineStatus(s: EngineStatus): void {
    // A play the platform would not start: the engine stands paused, and so does the player, which
    // then offers Play again (a press asks anew).
    if (s.refused !== null) {
      log(`Playback did not start: ${s.refused}`);
      this.setState({ playing: false });
    }
    const current = this.state.value.processingState;
    // Without a connection only a play from outside the app (the lock screen) is news: it
    // connects again as the play control would.
    if (this.released) {
      if (s.playing && !this.state.value.playing) void this.play();
      return;
    }
    if (current === 'idle') return;
    if (s.error) {
      const error = new Error(s.error);
      if (this.loadWaiter) {
        this.rejectLoad(error);
        this.setState({ processingState: 'idle', playing: false });
        BackgroundAudio.release(this);
      } else {
        this.errors.next(error);
      }
      return;
    }
    if (!s.loaded) return;
    const durationMs = s.durationSeconds > 0 && Number.isFinite(s.durationSeconds) ? s.durationSeconds * 1000 : null;
    const positionMs = s.positionSeconds * 1000;
    // Completion holds until the player seeks, loads or stops.
    let next: ProcessingState = s.buffering ? 'buffering' : 'ready';
    if (s.finished || current === 'completed') next = 'completed';
    this.position.next(positionMs);
    this.buffered.next(Math.max(this.buffered.value, positionMs));
    if (this.duration.value !== durationMs) this.duration.next(durationMs);
    this.setState({ processingState: next });
    this.events.next({ processingState: next, positionMs, bufferedPositionMs: this.buffered.value, durationMs });
    if (this.loadWaiter) {
      const waiter = this.loadWaiter;
      this.loadWaiter = undefined;
      waiter.resolve(durationMs);
    }
  }

  private rejectLoad(error: Error): void {
    const waiter = this.loadWaiter;
    this.loadWaiter = undefined;
    waiter?.reject(error);
  }

  private setState(update: Partial<PlayerState>): void {
    const before = this.state.value;
    const s = { ...before, ...update };
    if (s.playing !== before.playing || s.processingState !== before.processingState) {
      if (before.playing && !s.playing) this.restartIdleTimer();
      this.state.next(s);
    }
  }

  // Runs the idle clock from now while a source is connected and not playing.
  private restartIdleTimer(): void {
    this.clearIdleTimer();
    if (this.releaseWhenIdleMs === undefined) return;
    this.idleTimer = setTimeout(() => {
      this.idleTimer = undefined;
      const { playing, processingState } = this.state.value;
      if (playing || processingState === 'idle' || !this.engine || !this.source || this.released) return;
      // Still connecting: looked at again after another bound.
      if (processingState === 'loading') return this.restartIdleTimer();
      // Not a stop: the player keeps its source and the background-audio service.
      this.released = true;
      if (processingState === 'buffering') this.setState({ processingState: 'ready' });
      this.engine.standBy(this.source.uri);
    }, this.releaseWhenIdleMs);
  }

  private clearWarmUp(): void {
    if (this.warmUpTimer !== undefined) clearTimeout(this.warmUpTimer);
    this.warmUpTimer = undefined;
  }

  private clearIdleTimer(): void {
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
  }
}
