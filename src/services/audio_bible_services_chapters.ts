import { Chapters } from '../models/chapters';
import { backOfficeCatalogue as catalogue } from './back_office_catalogue';
import { backOfficeList } from './list_request';
import { parseRecordList } from './parse_records';

// The chapters of a book, each with its recording.
export class AudioBibleServicesChapters {
  static getChapters(bookId: string): Promise<Chapters[]> {
    return backOfficeList(catalogue.getChapters, bookId);
  }

  static getChapterSingle(chapterId: string): Promise<Chapters[]> {
    return backOfficeList(catalogue.getChapterSingle, chapterId);
  }

  static parseGetChaptersResponse(text: string): Chapters[] {
    return parseRecordList(text, Chapters);
  }

  static parseGetChapterSingleResponse(text: string): Chapters[] {
    return parseRecordList(text, Chapters);
  }
}
