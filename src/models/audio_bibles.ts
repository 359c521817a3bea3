import { readRecord, type RecordFields } from './record';

// The keys in the order the back office sends them; null: checked, not kept.
const keys = [
  ['id', 'id'],
  ['version_name', 'versionName'],
  ['version_abbr', 'versionAbbr'],
  ['language', 'language'],
  ['activated', 'activated'],
  ['Description', 'description'],
] as const;

/** A Bible version of the audio Bible. */
export class AudioBibles {
  readonly id: string;
  readonly versionName: string;
  readonly versionAbbr: string;
  readonly language: string;
  readonly activated: string;
  readonly description: string;

  private constructor(fields: RecordFields<typeof keys>) {
    this.id = fields.id;
    this.versionName = fields.versionName;
    this.versionAbbr = fields.versionAbbr;
    this.language = fields.language;
    this.activated = fields.activated;
    this.description = fields.description;
  }

  // fromJason (the design's spelling of fromJson): the record from one decoded JSON object.
  static fromJason(json: unknown): AudioBibles {
    return new AudioBibles(readRecord('AudioBibles', keys, json));
  }
}
