import { readRecord, type RecordFields } from './record';

// The keys in the order the back office sends them; null: checked, not kept.
const keys = [
  ['id', 'id'],
  ['version_id', null],
  ['testament', 'testament'],
  ['activated', 'activated'],
  ['version_abbr', 'versionAbbr'],
] as const;

/** A testament of a Bible version. */
export class BibleTestament {
  readonly id: string;
  readonly testament: string;
  readonly activated: string;
  readonly versionAbbr: string;

  private constructor(fields: RecordFields<typeof keys>) {
    this.id = fields.id;
    this.testament = fields.testament;
    this.activated = fields.activated;
    this.versionAbbr = fields.versionAbbr;
  }

  // fromJason (the design's spelling of fromJson): the record from one decoded JSON object.
  static fromJason(json: unknown): BibleTestament {
    return new BibleTestament(readRecord('BibleTestament', keys, json));
  }
}
