// The schedule script's week holds what the app's schedule page and home page must handle.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import programs from './programs.mjs';

const database = [['db_user_name', 'kelvora_app'], ['db_password', 'demo-schedule-pass'], ['dbname', 'kelvora_schedule']];
const ask = (action, fields) =>
  JSON.parse(programs.handle({ method: 'POST', fields: [['action', action], ...database, ['station_id', '1'], ...fields] }).body);
const day = (weekday) => ask('WEEKDAY', [['weekday', weekday]]);
const details = (id) => ask('SINGLE', [['program_id', id]]);
const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].flatMap(day);

test('the week holds every case a listener may meet', () => {
  const cases = [
    ['a day without programmes', () => day('Wednesday').length === 0],
    ['a sponsored programme with its sponsor', () => week.some((s) => s.sponsor_status === 'SPONSORED' && details(s.program_id)[0].sponsor_name !== '')],
    ['a sponsor status in lower case', () => week.some((s) => s.sponsor_status === 'sponsored')],
    ['a presenter without a salutation', () => week.some((s) => s.presenter_salutation === '' && s.presenter_name !== '')],
    ['a details answer with two records', () => week.some((s) => details(s.program_id).length === 2)],
    ['accented names', () => week.some((s) => /[À-ÿ]/.test(s.program_name) && /[À-ÿ]/.test(s.presenter_name))],
  ];
  for (const [name, holds] of cases) assert.ok(holds(), name);
});

test('the days on air are covered from midnight to midnight, the repeat under its first airing', () => {
  for (const weekday of ['Monday', 'Tuesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
    const slots = day(weekday);
    assert.equal(slots[0].start_time, '24:00', weekday);
    assert.equal(slots.reduce((sum, s) => sum + Number(s.duration), 0), 1440, weekday);
  }
  const twice = details(day('Thursday').find((s) => s.start_time === '21:00').program_id);
  assert.deepEqual(twice.map((p) => p.start_time), ['09:00', '21:00']);
});

test('on Monday at 09:05 a programme is on air', () => {
  const onAir = ask('NOW_SCHEDULE', [['weekday', 'Monday'], ['time_now', '09:05'], ['time_end', '08:00']]);
  assert.equal(onAir[0]?.program_name, 'Word for Today');
});
