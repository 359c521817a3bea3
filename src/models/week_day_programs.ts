import { readRecord, type RecordFields } from './record';

// The keys in the order the back office sends them; null: checked, not kept.
const keys = [
  ['program_id', 'programId'],
  ['station_id', null],
  ['presenter_id', null],
  ['program_name', 'programName'],
  ['language', 'language'],
  ['weekday', null],
  ['start_time', 'startTime'],
  ['duration', 'duration'],
  ['sponsor_status', 'sponsorStatus'],
  ['presenter_salutation', 'presenterSalutation'],
  ['presenter_name', 'presenterName'],
  ['presenter_surname', 'presenterSurname'],
  ['sponsor_message', 'sponsorMessage'],
] as const;

/** One programme slot of the schedule; duration is in whole minutes, as text. */
export class WeekDayPrograms {
  readonly programId: string;
  readonly programName: string;
  readonly language: string;
  readonly startTime: string;
  readonly duration: string;
  readonly sponsorStatus: string;
  readonly presenterSalutation: string;
  readonly presenterName: string;
  readonly presenterSurname: string;
  readonly sponsorMessage: string;

  private constructor(fields: RecordFields<typeof keys>) {
    this.programId = fields.programId;
    this.programName = fields.programName;
    this.language = fields.language;
    this.startTime = fields.startTime;
    this.duration = fields.duration;
    this.sponsorStatus = fields.sponsorStatus;
    this.presenterSalutation = fields.presenterSalutation;
    this.presenterName = fields.presenterName;
    this.presenterSurname = fields.presenterSurname;
    this.sponsorMessage = fields.sponsorMessage;
  }

  // fromJason (the design's spelling of fromJson): the record from one decoded JSON object.
  static fromJason(json: unknown): WeekDayPrograms {
    return new WeekDayPrograms(readRecord('WeekDayPrograms', keys, json));
  }
}
