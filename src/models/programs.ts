import { readRecord, type RecordFields } from './record';

// The keys in the order the back office sends them; null: checked, not kept.
const keys = [
  ['program_id', null],
  ['station_id', null],
  ['presenter_id', null],
  ['program_name', 'programName'],
  ['language', 'language'],
  ['weekday', 'weekday'],
  ['start_time', 'startTime'],
  ['duration', 'duration'],
  ['sponsor_status', 'sponsorStatus'],
  ['sponsor_name', 'sponsorName'],
  ['sponsor_contact', 'sponsorContact'],
  ['sponsor_email', 'sponsorEmail'],
  ['sponsor_website', 'sponsorWebsite'],
  ['sponsor_message', 'sponsorMessage'],
] as const;

/** One programme's details with its sponsor; sponsorStatus is "SPONSORED" when it has one. */
export class Programs {
  readonly programName: string;
  readonly language: string;
  readonly weekday: string;
  readonly startTime: string;
  readonly duration: string;
  readonly sponsorStatus: string;
  readonly sponsorName: string;
  readonly sponsorContact: string;
  readonly sponsorEmail: string;
  readonly sponsorWebsite: string;
  readonly sponsorMessage: string;

  private constructor(fields: RecordFields<typeof keys>) {
    this.programName = fields.programName;
    this.language = fields.language;
    this.weekday = fields.weekday;
    this.startTime = fields.startTime;
    this.duration = fields.duration;
    this.sponsorStatus = fields.sponsorStatus;
    this.sponsorName = fields.sponsorName;
    this.sponsorContact = fields.sponsorContact;
    this.sponsorEmail = fields.sponsorEmail;
    this.sponsorWebsite = fields.sponsorWebsite;
    this.sponsorMessage = fields.sponsorMessage;
  }

  // fromJason (the design's spelling of fromJson): the record from one decoded JSON object.
  static fromJason(json: unknown): Programs {
    return new Programs(readRecord('Programs', keys, json));
  }
}
