import { formatTime, formatWeekday } from './time_format';

describe('formatTime', () => {
  test.each([
    [0, 0, '24:00'],
    [0, 40, '24:40'],
    [0, 15, '24:15'],
    [1, 0, '01:00'],
    [9, 5, '09:05'],
    [13, 5, '13:05'],
    [23, 59, '23:59'],
  ])('%i:%i local time is written %s', (hour, minute, text) => {
    expect(formatTime(new Date(2026, 10, 30, hour, minute, 30))).toBe(text);
  });
});

describe('formatWeekday', () => {
  // 30 November 2026 is a Monday.
  test.each([
    [new Date(2026, 10, 30, 12), 'Monday'], [new Date(2026, 11, 1, 12), 'Tuesday'],
    [new Date(2026, 11, 2, 12), 'Wednesday'], [new Date(2026, 11, 3, 12), 'Thursday'],
    [new Date(2026, 11, 4, 12), 'Friday'], [new Date(2026, 11, 5, 12), 'Saturday'],
    [new Date(2026, 11, 6, 12), 'Sunday'],
  ])('%s is a %s', (date, name) => {
    expect(formatWeekday(date)).toBe(name);
  });

  test('just after midnight it is already the new day', () => {
    expect(formatWeekday(new Date(2026, 11, 1, 0, 15))).toBe('Tuesday');
  });
});
