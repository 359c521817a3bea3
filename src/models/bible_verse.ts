import { readRecord, type RecordFields } from './record';

// The keys in the order the back office sends them; null: checked, not kept.
const keys = [
  ['randomverse', 'randomVerse'],
] as const;

/** The verse of the day: the path of its picture on the back office, starting with a slash. */
export class BibleVerse {
  readonly randomVerse: string;

  private constructor(fields: RecordFields<typeof keys>) {
    this.randomVerse = fields.randomVerse;
  }

  // fromJason (the design's spelling of fromJson): the record from one decoded JSON object.
  static fromJason(json: unknown): BibleVerse {
    return new BibleVerse(readRecord('BibleVerse', keys, json));
  }
}
