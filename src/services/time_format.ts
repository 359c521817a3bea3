// The two date patterns the app writes, in the device's local time. (A date library's format
// brings every pattern and locale it knows into the bundle; these two are a few lines.)

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const two = (n: number) => String(n).padStart(2, '0');

// "kk:mm", as the schedule server expects: hour 01..24 (the hour after midnight is 24).
export function formatTime(d: Date): string {
  return `${two(d.getHours() || 24)}:${two(d.getMinutes())}`;
}

// "EEEE": the weekday's full English name, "Monday" to "Sunday".
export function formatWeekday(d: Date): string {
  return weekdays[d.getDay()];
}
