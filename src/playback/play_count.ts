import { appValues } from '../app_constants';
import type { PlayerState } from '../platform/audio/audio_player';
import { log } from '../platform/log/log';
import { StatisticServices } from '../services/statistic_services';

// The back office counts one play per choice of an episode: the first playing state any
// play control shows after the choice sends the statistic. The values change at once, so
// a second drawing of the same state sends nothing more; the request is not waited for,
// and a failed one is not sent again.
export function countPlay(state: PlayerState): void {
  if (state.processingState === 'loading' || state.processingState === 'buffering') return;
  if (state.playing !== true) {
    appValues.playCounted = false;
    return;
  }
  if (state.processingState === 'completed') return;
  if (appValues.playCounted || appValues.pendingPlayEpisodeId === '0') return;
  void StatisticServices.playEpisode(appValues.pendingPlayEpisodeId);
  log('---------------clicked------------');
  appValues.playCounted = true;
  appValues.pendingPlayEpisodeId = '0';
}
