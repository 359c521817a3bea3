import { readRecord, type RecordFields } from './record';

// The keys in the order the back office sends them; null: checked, not kept.
const keys = [
  ['episode_id', 'episodeId'],
  ['podcast_id', 'podcastId'],
  ['episode_nr', 'episodeNr'],
  ['episode_title', 'episodeTitle'],
  ['file_name', 'fileName'],
  ['date_created', 'dateCreated'],
  ['active', null],
] as const;

/** An episode of a podcast; fileName is the recording's file name in the podcast's upload folder. */
export class Episodes {
  readonly episodeId: string;
  readonly podcastId: string;
  readonly episodeNr: string;
  readonly episodeTitle: string;
  readonly fileName: string;
  readonly dateCreated: string;

  private constructor(fields: RecordFields<typeof keys>) {
    this.episodeId = fields.episodeId;
    this.podcastId = fields.podcastId;
    this.episodeNr = fields.episodeNr;
    this.episodeTitle = fields.episodeTitle;
    this.fileName = fields.fileName;
    this.dateCreated = fields.dateCreated;
  }

  // fromJason (the design's spelling of fromJson): the record from one decoded JSON object.
  static fromJason(json: unknown): Episodes {
    return new Episodes(readRecord('Episodes', keys, json));
  }
}
