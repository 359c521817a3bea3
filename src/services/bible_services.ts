import { BibleVerse } from '../models/bible_verse';
import { backOfficeCatalogue as catalogue } from './back_office_catalogue';
import { backOfficeList } from './list_request';
import { parseRecordList } from './parse_records';

// The verse of the day for the home page (the audio Bible has its AudioBibleServices* classes).
export class BibleServices {
  static getBibleVerse(): Promise<BibleVerse[]> {
    return backOfficeList(catalogue.getBibleVerse);
  }

  static parseGetBibleVerseResponse(text: string): BibleVerse[] {
    return parseRecordList(text, BibleVerse);
  }
}
