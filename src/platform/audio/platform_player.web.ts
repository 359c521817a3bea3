/*
 * Plays one source at a time through a browser audio element and reports its state to listeners as
 * status snapshots. Changing the source discards the element and builds a new one, while the
 * listeners and any hold on the lock screen carry over. The element's events drive both outputs:
 * they emit statuses and refresh the Media Session. A module-wide variable names the player that
 * holds that session, and the lock screen methods change nothing there for a player that is not
 * the holder, except when it takes over.
 */
import type { AudioMode } from 'expo-audio';
import type { LockScreenMetadata, PlatformPlayer, PlayerStatus } from './platform_player';

// In the browser the player is an audio element of its own for each source, and the lock screen
// is the Media Session API: what expo-audio's web player does for the engine, without its
// recorder, playlists and sampling, which the page would otherwise load at start.
export type { AudioMode };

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
  media: HTMLAudioElement;
  /**
   * The intended state, not the audible one: set at once by play() and pause(), then corrected by
   * the element's own events.
   */
  private isPlaying = false;
  private readonly listeners = new Set<(status: PlayerStatus) => void>();
  private lockScreen: LockScreen | null = null;

  constructor(
    private src: string | null,
    private readonly intervalSeconds: number,
  ) {
    this.media = this.createElement();
  }

  get currentStatus(): PlayerStatus {
    return this.statusOf(this.media);
  }

  addListener(_event: 'playbackStatusUpdate', listener: (status: PlayerStatus) => void): { remove: () => void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  replace(uri: string | null): void {
    const wasPlaying = this.isPlaying;
    // Read before remove(), which clears the lock screen and with it the metadata needed to show
    // it again.
    const lockScreen = lockScreenPlayer === this ? this.lockScreen : null;
    this.remove();
    this.src = uri;
    this.isPlaying = false;
    // createElement() reads src, so the new address has to be in place first.
    this.media = this.createElement();
    if (lockScreen) this.setActiveForLockScreen(true, lockScreen.metadata, lockScreen.options);
    if (wasPlaying) this.play();
  }

  play(): void {
    void this.media.play();
    // Set without waiting for the play event, so that a replace() right after play() still carries
    // playback over to the new source.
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

  /**
   * Loaded and without error by default; the error handler overrides these fields, and the play
   * and pause handlers override playing.
   */
  private statusOf(media: HTMLMediaElement): PlayerStatus {
    return {
      isLoaded: true,
      playing: media.currentTime > 0 && !media.paused && !media.ended && media.readyState > 2,
      isBuffering: false,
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
    // Detached in the same turn as the pause, so that its event, which comes later, cannot emit a
    // status for the discarded source.
    media.ontimeupdate = media.onplay = media.onpause = media.onseeked = media.onended = media.onloadeddata = media.onerror = null;
    media.removeAttribute('src');
    // Loading with no src makes the element let go of its old resource.
    media.load();
  }

  private createElement(): HTMLAudioElement {
    const media = new Audio(this.src ?? undefined);
    let lastEmitted = 0;
    // Position updates at most once an interval of playing time.
    media.ontimeupdate = () => {
      const now = media.currentTime;
      // After a jump back from 10 to 3 the count restarts at 3; otherwise updates would stay
      // silent until playback passed 10 again.
      if (now < lastEmitted) lastEmitted = now;
      // With an interval of 0.5 and the last update at 10, a time of 10.25 is dropped and 10.5
      // goes out.
      if (now - lastEmitted < this.intervalSeconds) return;
      lastEmitted = now;
      this.emit(this.statusOf(media));
      this.showPosition();
    };
    const onPlayOrPause = (playing: boolean) => () => {
      this.isPlaying = playing;
      lastEmitted = media.currentTime;
      // The event decides playing, since statusOf() still says false at the start, while
      // currentTime is 0.
      this.emit({ ...this.statusOf(media), playing });
      this.showPlaying();
      this.showPosition();
    };
    media.onplay = onPlayOrPause(true);
    media.onpause = onPlayOrPause(false);
    media.onseeked = () => {
      lastEmitted = media.currentTime;
      this.emit(this.statusOf(media));
      this.showPosition();
    };
    media.onended = () => {
      lastEmitted = 0;
      this.showPlaying();
    };
    // Comes without playback too, so a source that is loaded but not started still reports its
    // duration.
    media.onloadeddata = () => {
      lastEmitted = media.currentTime;
      this.emit(this.statusOf(media));
      this.showPosition();
    };
    media.onerror = () => {
      // Keeps a later replace() from starting the next source by itself.
      this.isPlaying = false;
      const error = media.error ? `Playback error (code ${media.error.code})` : 'Unknown playback error';
      this.emit({ ...this.statusOf(media), isLoaded: false, playing: false, error });
    };
    return media;
  }
}

export function createPlatformPlayer(updateIntervalMs: number): PlatformPlayer {
  // Milliseconds become seconds, the unit of currentTime, with a floor of 1 ms: 500 gives 0.5 and
  // 0 gives 0.001.
  return new WebPlayer(null, Math.max(updateIntervalMs, 1) / 1000);
}

// The browser has no audio session to set.
export async function setPlatformAudioMode(_mode: Partial<AudioMode>): Promise<void> {}
