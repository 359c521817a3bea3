import type { AudioMode } from 'expo-audio';
import type { LockScreenMetadata, PlatformPlayer, PlayerStatus } from './platform_player';

// In the browser the player is an audio element of its own for each source, and the lock screen
// is the Media Session API: what expo-audio's web player does for the engine, without its
// recorder, playlists and sampling, which the page would otherwise load at start.
export type { AudioMode, PlayerStatus };

// What the player uses of the browser's audio element.
export interface MediaElement {
  readonly readyState: number;
  readonly paused: boolean;
  readonly ended: boolean;
  currentTime: number;
  readonly duration: number;
  readonly playbackRate: number;
  readonly error: { readonly code: number } | null;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

// The element's readiness (its readyState): it knows the recording (its metadata), or has data
// for more than the current moment.
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

const lockScreenStepSeconds = 10;
const sessionActions: MediaSessionAction[] = ['play', 'pause', 'seekto', 'seekforward', 'seekbackward', 'previoustrack', 'nexttrack'];

/**
 * An element's duration is NaN until its metadata arrives and Infinity for an endless stream; both
 * become 0 here.
 */
const finite = (seconds: number): number => (Number.isFinite(seconds) ? seconds : 0);

/**
 * Browsers throw on an action they don't support. Catching it for each action lets the remaining
 * ones still be registered.
 */
function setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
  try {
    navigator.mediaSession.setActionHandler(action, handler);
  } catch {
    // An action this browser does not know.
  }
}

interface LockScreen {
  metadata: LockScreenMetadata;
  options: { showSeekForward: boolean; showSeekBackward: boolean };
}

// The one player the lock screen shows, if any.
let lockScreenPlayer: WebPlayer | null = null;

class WebPlayer implements PlatformPlayer {
  private media: MediaElement;
  private src: string | null = null;
  private isPlaying = false;
  // The element was told not to fetch its source until a play or connect() asks for it.
  private standingBy = false;
  private readonly listeners = new Set<(status: PlayerStatus) => void>();
  private lockScreen: LockScreen | null = null;

  constructor(
    private readonly intervalSeconds: number,
    private readonly newElement: (src: string | null) => MediaElement,
  ) {
    this.media = this.createElement();
  }

  addListener(_event: 'playbackStatusUpdate', listener: (status: PlayerStatus) => void): { remove: () => void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  replace(uri: string | null): void {
    const wasPlaying = this.isPlaying;
    const lockScreen = lockScreenPlayer === this ? this.lockScreen : null;
    this.remove();
    this.src = uri;
    this.isPlaying = false;
    this.standingBy = false;
    this.media = this.createElement();
    if (lockScreen) this.setActiveForLockScreen(true, lockScreen.metadata, lockScreen.options);
    if (wasPlaying) this.play();
  }

  // A new element on the same source, told before its first fetch not to preload: it opens no
  // connection until a play asks, and then connects within that play. A press then plays as
  // soon as an element made at that moment would, without waiting for the press's own redraw.
  standBy(uri: string): void {
    this.replace(uri);
    this.media.preload = 'none';
    this.standingBy = true;
  }

  // A standing-by element starts fetching as soon as it may preload again.
  connect(): void {
    if (!this.standingBy) return;
    this.standingBy = false;
    this.media.preload = 'auto';
  }

  // The element's play() promise rejects when the recording cannot be loaded or a new source cuts
  // the start short; the failure itself comes as the element's error event (or is the new
  // source's start), so that rejection is only caught. A play the browser does not allow (no tap
  // on the page yet, and a start from the lock screen) has no event: the element stays paused, and
  // the refusal is told.
  play(): void {
    this.connect();
    const media = this.media;
    media.play().catch((error: unknown) => {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || media !== this.media) return;
      this.isPlaying = false;
      this.showPlaying();
      this.emit({ ...this.statusOf(media, false), playing: false, isBuffering: false, refused: `the browser did not allow it (${error.message})` });
    });
    this.isPlaying = true;
  }

  pause(): void {
    this.media.pause();
    this.isPlaying = false;
  }

  async seekTo(seconds: number): Promise<void> {
    this.media.currentTime = seconds;
  }

  setActiveForLockScreen(active: boolean, metadata: LockScreenMetadata, options: LockScreen['options']): void {
    if (!active) return this.clearLockScreenControls();
    if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
    // The previous holder has to clear itself before the variable changes, because clearing does
    // nothing for a player that is not the holder.
    if (lockScreenPlayer && lockScreenPlayer !== this) lockScreenPlayer.clearLockScreenControls();
    lockScreenPlayer = this;
    this.lockScreen = { metadata, options };
    const session = navigator.mediaSession;
    session.metadata = new MediaMetadata({
      title: metadata.title,
      artist: '',
      album: metadata.albumTitle,
      artwork: metadata.artworkUrl ? [{ src: metadata.artworkUrl }] : [],
    });
    // The target is kept within the recording: with 100 seconds in all, a step of 10 forward from
    // 95 gives 100, and one back from 4 gives 0.
    const seekBy = (step: number) => (details: MediaSessionActionDetails) => {
      const offset = details.seekOffset ?? lockScreenStepSeconds;
      const to = this.media.currentTime + step * offset;
      void this.seekTo(Math.max(0, Math.min(to, finite(this.media.duration))));
      // seekTo() assigns currentTime before it returns its promise, so the new position can be
      // read here without awaiting.
      this.showPosition();
    };
    setHandler('play', () => this.play());
    setHandler('pause', () => this.pause());
    setHandler('seekto', (details) => {
      // Compared with null because 0, the start of the recording, is a valid target.
      if (details.seekTime == null) return;
      void this.seekTo(details.seekTime);
      this.showPosition();
    });
    setHandler('seekforward', options.showSeekForward ? seekBy(1) : null);
    // The track buttons seek like the step buttons. Passing null removes a handler left from an
    // earlier call.
    setHandler('nexttrack', options.showSeekForward ? seekBy(1) : null);
    setHandler('seekbackward', options.showSeekBackward ? seekBy(-1) : null);
    setHandler('previoustrack', options.showSeekBackward ? seekBy(-1) : null);
    this.showPlaying();
    this.showPosition();
  }

  clearLockScreenControls(): void {
    if (lockScreenPlayer !== this || !navigator.mediaSession) return;
    lockScreenPlayer = null;
    this.lockScreen = null;
    const session = navigator.mediaSession;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of sessionActions) setHandler(action, null);
    try {
      session.setPositionState();
    } catch {
      // Nothing was set.
    }
  }

  private showPlaying(): void {
    if (lockScreenPlayer === this) navigator.mediaSession.playbackState = this.isPlaying ? 'playing' : 'paused';
  }

  // A live stream has no duration, and the lock screen shows no position for it.
  private showPosition(): void {
    const duration = this.media.duration;
    if (lockScreenPlayer !== this || !Number.isFinite(duration) || duration <= 0) return;
    try {
      // The browser throws on a position beyond the duration or a rate of 0, hence the limits:
      // 100.02 of 100 is sent as 100.
      navigator.mediaSession.setPositionState({
        duration,
        playbackRate: this.media.playbackRate || 1,
        position: Math.min(Math.max(this.media.currentTime, 0), duration),
      });
    } catch {
      // A position the browser refuses is left out.
    }
  }

  // Loaded once the element knows its recording: a paused element may fetch no more until a play
  // asks for it, so waiting for data before offering Play would wait for ever. Only a play waits
  // for data: while the element has too little, or from its waiting event to its playing one.
  private statusOf(media: MediaElement, waiting: boolean): PlayerStatus {
    return {
      isLoaded: media.readyState >= HAVE_METADATA,
      playing: media.currentTime > 0 && !media.paused && !media.ended && media.readyState >= HAVE_FUTURE_DATA,
      isBuffering: !media.paused && (media.readyState < HAVE_FUTURE_DATA || waiting),
      didJustFinish: media.ended,
      currentTime: media.currentTime,
      duration: finite(media.duration),
      error: null,
    };
  }

  private emit(status: PlayerStatus): void {
    this.listeners.forEach((l) => l(status));
  }

  private remove(): void {
    this.clearLockScreenControls();
    const media = this.media;
    media.pause();
    media.removeAttribute('src');
    media.load();
  }

  // Each source gets a new element; the events of one that was replaced are not heard.
  private createElement(): MediaElement {
    const media = this.newElement(this.src);
    const on = (type: string, listener: () => void) =>
      media.addEventListener(type, () => {
        if (media === this.media) listener();
      });
    let lastEmitted = 0;
    // The element ran out of data while playing, and has not played since.
    let waiting = false;
    const emitStatus = (update: Partial<PlayerStatus> = {}) => this.emit({ ...this.statusOf(media, waiting), ...update });
    // Position updates at most once an interval of playing time.
    on('timeupdate', () => {
      const now = media.currentTime;
      if (now < lastEmitted) lastEmitted = now;
      if (now - lastEmitted < this.intervalSeconds) return;
      lastEmitted = now;
      emitStatus();
      this.showPosition();
    });
    const onPlayOrPause = (playing: boolean) => () => {
      this.isPlaying = playing;
      lastEmitted = media.currentTime;
      emitStatus({ playing });
      this.showPlaying();
      this.showPosition();
    };
    on('play', onPlayOrPause(true));
    on('pause', onPlayOrPause(false));
    const onPosition = () => {
      lastEmitted = media.currentTime;
      emitStatus();
      this.showPosition();
    };
    on('seeked', onPosition);
    on('loadeddata', onPosition);
    on('ended', () => {
      lastEmitted = 0;
      this.showPlaying();
    });
    // What the element knows of its data.
    on('loadedmetadata', () => emitStatus());
    on('canplay', () => emitStatus());
    on('stalled', () => emitStatus());
    on('waiting', () => {
      waiting = true;
      emitStatus();
    });
    on('playing', () => {
      waiting = false;
      emitStatus();
    });
    on('error', () => {
      this.isPlaying = false;
      const error = media.error ? `Playback error (code ${media.error.code})` : 'Unknown playback error';
      emitStatus({ isLoaded: false, playing: false, isBuffering: false, error });
    });
    return media;
  }
}

// The element comes from `newElement` (in unit tests a small fake); the page's own by default.
export function createPlatformPlayer(
  updateIntervalMs: number,
  newElement: (src: string | null) => MediaElement = (src) => new Audio(src ?? undefined),
): PlatformPlayer {
  return new WebPlayer(Math.max(updateIntervalMs, 1) / 1000, newElement);
}

// The browser has no audio session to set.
export async function setPlatformAudioMode(_mode: Partial<AudioMode>): Promise<void> {}
