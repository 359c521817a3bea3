import { readRecord, type RecordFields } from './record';

// The keys in the order the back office sends them; null: checked, not kept.
const keys = [
  ['notification_id', null],
  ['notification_heading', 'notificationHeading'],
  ['notification_body', 'notificationBody'],
  ['notification_action', 'notificationAction'],
  ['show_notification', 'showNotification'],
] as const;

/** A station notice for the home page; it is shown when showNotification is "1". */
export class Notifications {
  readonly notificationHeading: string;
  readonly notificationBody: string;
  readonly notificationAction: string;
  readonly showNotification: string;

  private constructor(fields: RecordFields<typeof keys>) {
    this.notificationHeading = fields.notificationHeading;
    this.notificationBody = fields.notificationBody;
    this.notificationAction = fields.notificationAction;
    this.showNotification = fields.showNotification;
  }

  // fromJason (the design's spelling of fromJson): the record from one decoded JSON object.
  static fromJason(json: unknown): Notifications {
    return new Notifications(readRecord('Notifications', keys, json));
  }
}
