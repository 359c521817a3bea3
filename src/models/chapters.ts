import { readRecord, type RecordFields } from './record';

// The keys in the order the back office sends them; null: checked, not kept.
const keys = [
  ['chapter_id', 'chapterId'],
  ['book_id', null],
  ['chapter_nr', 'chapterNr'],
  ['testament_id', null],
  ['version_abbr', 'versionAbbr'],
  ['book_name', 'bookName'],
  ['activated', 'activated'],
  ['file_name', 'fileName'],
] as const;

/** A chapter of a book; fileName is the whole address of its recording, or "none". */
export class Chapters {
  readonly chapterId: string;
  readonly chapterNr: string;
  readonly versionAbbr: string;
  readonly bookName: string;
  readonly activated: string;
  readonly fileName: string;

  private constructor(fields: RecordFields<typeof keys>) {
    this.chapterId = fields.chapterId;
    this.chapterNr = fields.chapterNr;
    this.versionAbbr = fields.versionAbbr;
    this.bookName = fields.bookName;
    this.activated = fields.activated;
    this.fileName = fields.fileName;
  }

  // fromJason (the design's spelling of fromJson): the record from one decoded JSON object.
  static fromJason(json: unknown): Chapters {
    return new Chapters(readRecord('Chapters', keys, json));
  }
}
