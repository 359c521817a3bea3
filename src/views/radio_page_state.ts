/*
 * Holds the home page's live player and the values shown around it, with defaults until real ones
 * arrive. `initState` starts `_init` without waiting for it; `_init` then configures the audio
 * session, subscribes to the player's events, calls `beforeLiveSource` and loads the stream, in
 * that order.
 */
import { stationMediaItem, settings } from '../app_constants';
import { AudioPlayer } from '../platform/audio/audio_player';
import { AudioSession, speechSession } from '../platform/audio/audio_session';
import { errorText, log } from '../platform/log';
import { PageState } from '../platform/page_state';
import { setStatusBarColor } from '../platform/status_bar';
import type { Notifications } from '../models/notifications';
import type { WeekDayPrograms } from '../models/week_day_programs';

// The home page's state: the live player and what the page shows around it.
export class _RadioPageState extends PageState {
  livePlayer = new AudioPlayer();
  noticeVisible = false;
  displayToggle = 0;
  currentWeekday = '0';
  currentTime = '0';
  scheduleTime = '0';
  nowOnPresenter = 'Welcome';
  nowOnProgram = 'Brevanta';
  isSponsored = false;
  sponsorText = '';
  notificationsList?: Notifications[];
  weekdayProgram?: WeekDayPrograms[];

  initState(): void {
    setStatusBarColor('#000000');
    void this._init();
    this._getTime();
    this.cronTimer();
  }

  async _init(): Promise<void> {
    const session = await AudioSession.instance();
    await session.configure(speechSession);
    // Subscribed before the source is loaded, so no event of the stream comes without a listener.
    this.livePlayer.listenPlaybackEvents(
      () => {},
      (error) => log(`A stream error occurred: ${errorText(error)}`),
    );
    this.beforeLiveSource();
    // A stream that fails to load costs one log line; `_init` still completes and the player can
    // be used again.
    try {
      await this.livePlayer.setAudioSource({ uri: settings.liveStreamUrl, tag: stationMediaItem() });
    } catch (error) {
      log(`Error loading audio source: ${errorText(error)}`);
    }
  }

  // Runs between subscribing to the live player's events and loading its source.
  beforeLiveSource(): void {}

  _getTime(): void {}

  cronTimer(): void {}
}
