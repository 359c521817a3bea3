import { BibleBook } from '../models/bible_book';
import { BibleTestament } from '../models/bible_testament';
import { backOfficeCatalogue as catalogue } from './back_office_catalogue';
import { backOfficeList } from './list_request';
import { parseRecordList } from './parse_records';

// The testaments of a Bible version and the books of a testament.
export class AudioBibleServicesBooks {
  static getTestaments(versionId: string): Promise<BibleTestament[]> {
    return backOfficeList(catalogue.getTestaments, versionId);
  }

  static getTestamentSingle(testamentId: string): Promise<BibleTestament[]> {
    return backOfficeList(catalogue.getTestamentSingle, testamentId);
  }

  static getBibleBooks(testamentId: string): Promise<BibleBook[]> {
    return backOfficeList(catalogue.getBibleBooks, testamentId);
  }

  static getBookSingle(bookId: string): Promise<BibleBook[]> {
    return backOfficeList(catalogue.getBookSingle, bookId);
  }

  static parseGetTestamentsResponse(text: string): BibleTestament[] {
    return parseRecordList(text, BibleTestament);
  }

  static parseGetTestamentSingleResponse(text: string): BibleTestament[] {
    return parseRecordList(text, BibleTestament);
  }

  static parseGetBooksResponse(text: string): BibleBook[] {
    return parseRecordList(text, BibleBook);
  }

  static parseGetBookSingleResponse(text: string): BibleBook[] {
    return parseRecordList(text, BibleBook);
  }
}
