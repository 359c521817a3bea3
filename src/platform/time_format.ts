import { format } from 'date-fns/format';

// The clock texts the schedule server expects: hour 01..24 (the hour after midnight is 24).
export function formatTime(d: Date): string {
  return format(d, 'kk:mm');
}

// The weekday's full English name, "Monday" to "Sunday".
export function formatWeekday(d: Date): string {
  return format(d, 'EEEE');
}
