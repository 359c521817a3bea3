import { Podcasts } from '../models/podcasts';
import { backOfficeCatalogue as catalogue } from './back_office_catalogue';
import { backOfficeList } from './list_request';
import { parseRecordList } from './parse_records';

// The station's podcasts (a site, in the design's words).
export class SiteService {
  static getPodcasts(): Promise<Podcasts[]> {
    return backOfficeList(catalogue.getPodcasts);
  }

  static parsePodcastsResponse(text: string): Podcasts[] {
    return parseRecordList(text, Podcasts);
  }
}
