import { appValues, settings, stationMediaItem } from '../../app_constants';
import { AudioPlayer } from '../../platform/audio/audio_player';
import { AudioSession, speechSession } from '../../platform/audio/audio_session';
import { errorText, log } from '../../platform/log/log';
import { whenHomeIdle } from '../../page_kit/deferrals';
import { releaseSplash } from '../../platform/splash';
import { setStatusBarColor } from '../../platform/status_bar';
import { preloadLaterPages } from '../later_pages_loader';
import { RadioRefreshState } from './radio_refresh';


// How long the live stream stays connected while nobody listens: a later play connects
// again, and so plays what is on air now rather than what was on air when the page opened.
export const liveIdleReleaseMs = 30_000;

// The home page's state: its own live player, and what it shows around it.
export class _RadioPageState extends RadioRefreshState {
  livePlayer = new AudioPlayer({ releaseWhenIdleMs: liveIdleReleaseMs });

  initState(): void {
    setStatusBarColor('#000000');
    // The splash screen goes once the page is on screen, and the stream, the schedule and the
    // minute timer start then; the first frame does not wait for them.
    this.afterFirstFrame(() => {
      releaseSplash();
      void this._init();
      this._getTime();
      this.cronTimer();
      // The other pages' code, so that the first page pushed opens at once.
      whenHomeIdle(preloadLaterPages);
    });
  }

  async _init(): Promise<void> {
    const session = await AudioSession.instance();
    await session.configure(speechSession);
    this.livePlayer.listenPlaybackEvents(
      () => {},
      (error) => log(`A stream error occurred: ${errorText(error)}`),
    );
    this.beforeLiveSource();
    try {
      await this.livePlayer.setAudioSource({ uri: settings.liveStreamUrl, tag: stationMediaItem() });
    } catch (error) {
      log(`Error loading audio source: ${errorText(error)}`);
    }
  }

  // Runs between subscribing to the live player's events and loading its source: a new
  // home page disarms the count of an episode chosen but never played.
  beforeLiveSource(): void {
    appValues.pendingPlayEpisodeId = '0';
  }
}
