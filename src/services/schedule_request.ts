import { Programs } from '../models/programs';
import type { RecordType } from '../models/record';
import { WeekDayPrograms } from '../models/week_day_programs';
import { settings } from '../config';
import { type FormFields, requestList } from './list_request';

const schedulePath = '/phpcalls/programs.php';

/** One request of the schedule script. */
interface ScheduleRow<R> {
  readonly action: string;
  /** Slot requests name the station ("station_id" = "1"); the details request does not. */
  readonly forStation: boolean;
  /** Fields after the database and station fields, each taking the next argument. */
  readonly fields: readonly string[];
  readonly record: RecordType<R>;
  readonly failureLine: string;
}

export const scheduleCatalogue = {
  getWeekDaySchedule: {
    action: 'ON_SCHEDULE', forStation: true, fields: ['weekday', 'time_now'], record: WeekDayPrograms,
    failureLine: 'error Scheduleresponse',
  } satisfies ScheduleRow<WeekDayPrograms>,
  getWeekNowSchedule: {
    action: 'NOW_SCHEDULE', forStation: true, fields: ['weekday', 'time_now', 'time_end'], record: WeekDayPrograms,
    failureLine: 'error weekday program',
  } satisfies ScheduleRow<WeekDayPrograms>,
  getWeekDayPrograms: {
    action: 'WEEKDAY', forStation: true, fields: ['weekday'], record: WeekDayPrograms, failureLine: 'error weekday',
  } satisfies ScheduleRow<WeekDayPrograms>,
  getProgramsSingle: {
    action: 'SINGLE', forStation: false, fields: ['program_id'], record: Programs, failureLine: 'error programsingle',
  } satisfies ScheduleRow<Programs>,
};

/** "action", the three database fields, the station (slot requests), then the arguments in order. */
function scheduleFields<R>(row: ScheduleRow<R>, args: readonly string[]): FormFields {
  const fields: FormFields = [
    ['action', row.action],
    ['db_user_name', settings.scheduleDbUser],
    ['db_password', settings.scheduleDbPassword],
    ['dbname', settings.scheduleDbName],
  ];
  if (row.forStation) fields.push(['station_id', '1']);
  row.fields.forEach((name, i) => fields.push([name, args[i] ?? '']));
  return fields;
}

/**
 * One schedule request: every answer is logged, a failure writes only the request's fixed
 * line (the log itself keeps the database password out).
 */
export async function scheduleList<R>(row: ScheduleRow<R>, ...args: string[]): Promise<R[]> {
  return requestList({
    url: settings.scheduleServerBaseUrl + schedulePath,
    fields: scheduleFields(row, args),
    record: row.record,
    logging: {
      style: 'everyAnswer',
      prefix: 'get Programs Response: ',
      failureLine: row.failureLine,
    },
  });
}
