import { readRecord, type RecordFields } from './record';

// The keys in the order the back office sends them; null: checked, not kept.
const keys = [
  ['id', 'id'],
  ['testament_id', null],
  ['version_abbr', 'versionAbbr'],
  ['book_name', 'bookName'],
  ['activated', 'activated'],
] as const;

/** A book of a testament. */
export class BibleBook {
  readonly id: string;
  readonly versionAbbr: string;
  readonly bookName: string;
  readonly activated: string;

  private constructor(fields: RecordFields<typeof keys>) {
    this.id = fields.id;
    this.versionAbbr = fields.versionAbbr;
    this.bookName = fields.bookName;
    this.activated = fields.activated;
  }

  // fromJason (the design's spelling of fromJson): the record from one decoded JSON object.
  static fromJason(json: unknown): BibleBook {
    return new BibleBook(readRecord('BibleBook', keys, json));
  }
}
