// The programme schedule script of the schedule server. Every request names the schedule
// database (user, password, name), checked against this station's own values; the values are
// never echoed or logged. Times come as the app writes them: "HH:MM", with 24 for the hour
// after midnight ("24:15" is a quarter past midnight).
import { byAction, field, jsonAnswer, pick, textAnswer } from './answer.mjs';
import { slots } from './data/schedule.mjs';

const STATION_ID = '1';

const slotKeys = [
  'program_id', 'station_id', 'presenter_id', 'program_name', 'language', 'weekday', 'start_time', 'duration',
  'sponsor_status', 'presenter_salutation', 'presenter_name', 'presenter_surname', 'sponsor_message',
];
const detailKeys = [
  'program_id', 'station_id', 'presenter_id', 'program_name', 'language', 'weekday', 'start_time', 'duration',
  'sponsor_status', 'sponsor_name', 'sponsor_contact', 'sponsor_email', 'sponsor_website', 'sponsor_message',
];

function expectedDatabase() {
  return {
    db_user_name: process.env.KGR_SCHEDULE_DB_USER ?? 'kelvora_app',
    db_password: process.env.KGR_SCHEDULE_DB_PASSWORD ?? 'demo-schedule-pass',
    dbname: process.env.KGR_SCHEDULE_DB_NAME ?? 'kelvora_schedule',
  };
}

/** Minutes since midnight of an "HH:MM" text (hour 24 is the hour after midnight); null if it is not one. */
export function minutesOf(text) {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 24 || minute > 59) return null;
  return (hour % 24) * 60 + minute;
}

/** The station's slots of a weekday, by start time (the "24:00" slot first). */
function slotsOf(fields) {
  if (field(fields, 'station_id') !== STATION_ID) return [];
  const weekday = field(fields, 'weekday');
  return slots
    .filter((s) => s.weekday === weekday)
    .sort((a, b) => minutesOf(a.start_time) - minutesOf(b.start_time));
}

const latestFirst = (list) => [...list].reverse();
const asSlots = (list) => jsonAnswer(list.map((s) => pick(s, slotKeys)));

const actions = byAction({
  // The slots of the day that have started by time_now, latest first: the first is on air now.
  ON_SCHEDULE: ({ fields }) => {
    const now = minutesOf(field(fields, 'time_now'));
    if (now === null) return jsonAnswer([]);
    return asSlots(latestFirst(slotsOf(fields).filter((s) => minutesOf(s.start_time) <= now)));
  },
  // The slots that started after time_end and by time_now, latest first. When time_end lies
  // before midnight (time_now 01:00, time_end 23:30) the day's slots from midnight count.
  NOW_SCHEDULE: ({ fields }) => {
    const now = minutesOf(field(fields, 'time_now'));
    const end = minutesOf(field(fields, 'time_end'));
    if (now === null || end === null) return jsonAnswer([]);
    const after = end <= now ? end : -1;
    const started = (s) => after < minutesOf(s.start_time) && minutesOf(s.start_time) <= now;
    return asSlots(latestFirst(slotsOf(fields).filter(started)));
  },
  WEEKDAY: ({ fields }) => asSlots(slotsOf(fields)),
  SINGLE: ({ fields }) =>
    jsonAnswer(slots.filter((s) => s.program_id === field(fields, 'program_id')).map((s) => pick(s, detailKeys))),
});

export default {
  server: 'schedule',
  path: '/phpcalls/programs.php',
  handle(req) {
    // The database password travels only in a POST body, never in an address.
    if (req.method !== 'POST') return textAnswer('This script answers POST requests only.\n', 405);
    const expected = expectedDatabase();
    for (const [name, value] of Object.entries(expected)) {
      if (field(req.fields, name) !== value) {
        return textAnswer('Access denied: unknown schedule database user, password or name.\n', 403);
      }
    }
    return actions(req);
  },
};
