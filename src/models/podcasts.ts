import { readRecord, type RecordFields } from './record';

// The keys in the order the back office sends them; null: checked, not kept.
const keys = [
  ['podcast_id', 'podcastId'],
  ['podcast_name', 'podcastName'],
  ['presenter', 'presenter'],
  ['podcast_picture', 'podcastPicture'],
  ['date_created', null],
  ['active', null],
] as const;

/** A podcast of the station; podcastPicture is a file name in the back office's image folder, or "none". */
export class Podcasts {
  readonly podcastId: string;
  readonly podcastName: string;
  readonly presenter: string;
  readonly podcastPicture: string;

  private constructor(fields: RecordFields<typeof keys>) {
    this.podcastId = fields.podcastId;
    this.podcastName = fields.podcastName;
    this.presenter = fields.presenter;
    this.podcastPicture = fields.podcastPicture;
  }

  // fromJason (the design's spelling of fromJson): the record from one decoded JSON object.
  static fromJason(json: unknown): Podcasts {
    return new Podcasts(readRecord('Podcasts', keys, json));
  }
}
