import { decodeBody } from '../platform/http/charset';
import { postForm } from '../platform/http/http';
import { log } from '../platform/log/log';
import { playedEpisodeRequest } from './back_office_catalogue';
import { backOfficeFields, backOfficeUrl } from './list_request';

// The play count the back office keeps per episode.
export class StatisticServices {
  /** Counts one play; completes with the back office's text, or "error". Nothing waits for it. */
  static async playEpisode(episodeId: string): Promise<string> {
    log('PLAYING ' + episodeId);
    try {
      const fields = backOfficeFields(playedEpisodeRequest, [episodeId]);
      const answer = await postForm(backOfficeUrl(playedEpisodeRequest), fields);
      if (answer.status !== 200) return 'error';
      return decodeBody(answer.body, answer.headers.get('content-type'));
    } catch {
      return 'error';
    }
  }
}
