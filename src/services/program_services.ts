import { Programs } from '../models/programs';
import { WeekDayPrograms } from '../models/week_day_programs';
import { parseRecordList } from './parse_records';
import { scheduleCatalogue as catalogue, scheduleList } from './schedule_request';

// The programme schedule, from the schedule server. Times are "kk:mm" texts, weekdays English names.
export class ProgramService {
  /** The slots of the day that have started by `timeNow`; the home page reads the first. */
  static getWeekDaySchedule(weekday: string, timeNow: string): Promise<WeekDayPrograms[]> {
    return scheduleList(catalogue.getWeekDaySchedule, weekday, timeNow);
  }

  /** The slot on air now: started after `timeEnd` and by `timeNow`. */
  static getWeekNowSchedule(weekday: string, timeNow: string, timeEnd: string): Promise<WeekDayPrograms[]> {
    return scheduleList(catalogue.getWeekNowSchedule, weekday, timeNow, timeEnd);
  }

  static getWeekDayPrograms(weekday: string): Promise<WeekDayPrograms[]> {
    return scheduleList(catalogue.getWeekDayPrograms, weekday);
  }

  static getProgramsSingle(programId: string): Promise<Programs[]> {
    return scheduleList(catalogue.getProgramsSingle, programId);
  }

  static parseScheduleResponse(text: string): WeekDayPrograms[] {
    return parseRecordList(text, WeekDayPrograms);
  }

  static parseNowScheduleResponse(text: string): WeekDayPrograms[] {
    return parseRecordList(text, WeekDayPrograms);
  }

  static parseWeekdayResponse(text: string): WeekDayPrograms[] {
    return parseRecordList(text, WeekDayPrograms);
  }

  static parseProgramsSingleResponse(text: string): Programs[] {
    return parseRecordList(text, Programs);
  }
}
