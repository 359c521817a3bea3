import { appValues, settings } from '../../config';
import { clock } from '../../platform/clock';
import { json, startTestServer, type TestServer } from '../../testing/test_server';
import { RadioRefreshState } from './radio_refresh';

type Answers = Record<string, unknown[] | (() => unknown[])>;

const slot = (over: Partial<Record<string, string>> = {}) => ({
  program_id: '7', station_id: '1', presenter_id: '3', program_name: 'Morning Praise', language: 'English',
  weekday: 'Monday', start_time: '06:00', duration: '120', sponsor_status: 'NONE',
  presenter_salutation: 'Pastor', presenter_name: 'John', presenter_surname: 'Mokoena',
  sponsor_message: 'Brought to you by Grace Bakery', ...over,
});
const notice = (show: string) => ({
  notification_id: '1', notification_heading: 'Studio news', notification_body: 'New transmitter on air',
  notification_action: 'ALERT', show_notification: show,
});

let server: TestServer;
let logs: string[];
const saved = { ...settings };
const savedValues = { ...appValues };

function serve(answers: Answers) {
  server.answer((req) => {
    const action = new URLSearchParams(req.body.toString('utf8')).get('action') ?? '';
    const a = answers[action] ?? [];
    return json(JSON.stringify(typeof a === 'function' ? a() : a));
  });
}

const sent = () => server.received.map((r) => Object.fromEntries(new URLSearchParams(r.body.toString('utf8'))));

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`never happened; log: ${JSON.stringify(logs)}`);
}
const settle = () => new Promise((r) => setTimeout(r, 100));

function newState() {
  const state = new RadioRefreshState();
  let redraws = 0;
  state.attach(() => (redraws += 1));
  return { state, redraws: () => redraws };
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  Object.assign(settings, { backOfficeBaseUrl: server.baseUrl, scheduleServerBaseUrl: server.baseUrl });
  server.received.length = 0;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  clock.setForTests(null);
  Object.assign(settings, saved);
  Object.assign(appValues, savedValues);
});

describe('clock refresh and the now-on-air chain', () => {
  test('half past midnight is hour 24; the earlier bound falls on the day before, the weekday stays today', async () => {
    clock.setForTests(new Date(2026, 11, 21, 0, 10)); // a Monday
    serve({ ON_SCHEDULE: [slot({ duration: '30' })], NOW_SCHEDULE: [slot()] });
    const { state } = newState();
    state._getTime();
    await until(() => logs.includes('NOW On: Morning Praise | 06:00 | 120'));
    const [a, b] = sent();
    expect(a).toMatchObject({ action: 'ON_SCHEDULE', station_id: '1', weekday: 'Monday', time_now: '24:10' });
    expect(b).toMatchObject({ action: 'NOW_SCHEDULE', weekday: 'Monday', time_now: '24:10', time_end: '23:40' });
    expect(state.scheduleTime).toBe('23:40');
    expect(logs).toEqual(expect.arrayContaining([
      '_getTime', 'Time: Monday : 24:10', ' _getScheduledProgramsA', 'Potential Schedule: Morning Praise | 06:00 | 30',
      ' _getScheduleTime', '  _getScheduledProgramsB',
    ]));
    expect([state.nowOnProgram, state.nowOnPresenter, state.isSponsored, state.sponsorText]).toEqual([
      'Morning Praise', 'Pastor John Mokoena', false, 'SPONSORED BY',
    ]);
  });

  test('a duration of 90 at one in the morning asks from 23:30', async () => {
    clock.setForTests(new Date(2026, 11, 22, 1, 0)); // a Tuesday
    serve({ ON_SCHEDULE: [slot({ duration: '90' })], NOW_SCHEDULE: [] });
    newState().state._getTime();
    await until(() => logs.includes('autoDJ'));
    expect(sent()[1]).toMatchObject({ weekday: 'Tuesday', time_now: '01:00', time_end: '23:30' });
  });

  test.each([
    ['SPONSORED', true, 'Brought to you by Grace Bakery'],
    ['sponsored', false, 'SPONSORED BY'],
    ['SPONSORED ', false, 'SPONSORED BY'],
  ])('sponsor status %j: sponsored %s, text %j', async (status, sponsored, text) => {
    clock.setForTests(new Date(2026, 11, 21, 9, 5));
    serve({ ON_SCHEDULE: [slot()], NOW_SCHEDULE: [slot({ sponsor_status: status })] });
    const { state } = newState();
    state._getTime();
    await until(() => logs.some((l) => l.startsWith('NOW On: ')));
    expect([state.isSponsored, state.sponsorText]).toEqual([sponsored, text]);
    expect(logs.includes('Brought to you by Grace Bakery')).toBe(sponsored);
  });

  test('the presenter line keeps its blanks when parts are empty', async () => {
    clock.setForTests(new Date(2026, 11, 21, 9, 5));
    serve({ ON_SCHEDULE: [slot()], NOW_SCHEDULE: [slot({ presenter_surname: '' })] });
    const { state } = newState();
    state._getTime();
    await until(() => logs.some((l) => l.startsWith('NOW On: ')));
    expect(state.nowOnPresenter).toBe('Pastor John ');
  });

  test.each([
    ['step A', { ON_SCHEDULE: [] }, false],
    ['step B', { ON_SCHEDULE: [slot()], NOW_SCHEDULE: [] }, true],
    ['step A, a broken answer', { ON_SCHEDULE: [{ program_id: 7 }] }, false],
  ])('an empty %s answer goes back to the station name', async (_name, answers, askedB) => {
    clock.setForTests(new Date(2026, 11, 21, 9, 5));
    serve(answers as Answers);
    const { state } = newState();
    Object.assign(state, { nowOnProgram: 'Old', nowOnPresenter: 'Old', isSponsored: true });
    state._getTime();
    await until(() => state.nowOnPresenter === '...');
    await settle();
    expect([state.nowOnProgram, state.isSponsored, state.weekdayProgram]).toEqual(['Kelvora Gospel Radio', false, []]);
    expect(sent().some((f) => f.action === 'NOW_SCHEDULE')).toBe(askedB);
    expect(logs.includes('autoDJ')).toBe(askedB);
  });

  test.each(['1h30', '90.5', '-30', '', ' ', '1e3', '0x10', '1441', '99999999999999', '9'.repeat(400), '٩٠'])(
    'a duration of %j ends the chain with one line, no error, and keeps the rest',
    async (duration) => {
      clock.setForTests(new Date(2026, 11, 21, 9, 5));
      serve({ ON_SCHEDULE: [slot({ duration })] });
      const { state } = newState();
      state._getTime();
      await until(() => state.weekdayProgram !== undefined);
      await settle();
      expect(logs.filter((l) => l.startsWith('Schedule duration'))).toEqual([
        `Schedule duration is not a whole number of minutes from 0 to 1440: ${duration}`,
      ]);
      expect(logs.some((l) => l.startsWith('Potential Schedule'))).toBe(false);
      expect(sent().map((f) => f.action)).toEqual(['ON_SCHEDULE']);
      expect([state.nowOnProgram, state.nowOnPresenter, state.weekdayProgram?.length]).toEqual(['Brevanta', 'Welcome', 1]);
    },
  );

  test.each([['0', '09:05'], ['1440', '09:05'], [' 90 ', '07:35'], ['+15', '08:50'], ['0090', '07:35']])(
    'a duration of %j minutes asks from %s',
    async (duration, timeEnd) => {
      clock.setForTests(new Date(2026, 11, 21, 9, 5));
      serve({ ON_SCHEDULE: [slot({ duration })], NOW_SCHEDULE: [] });
      newState().state._getTime();
      await until(() => logs.includes('autoDJ'));
      expect(sent()[1]).toMatchObject({ action: 'NOW_SCHEDULE', time_end: timeEnd });
    },
  );

  test('an invalid time given to the schedule step is one line and no request', () => {
    const { state } = newState();
    state._getScheduleTime(new Date(Number.NaN));
    expect(logs).toEqual([' _getScheduleTime', 'Schedule time is not a valid time']);
    expect(state.scheduleTime).toBe('0');
  });

  test('each clock refresh redraws and flips the stream box: 1, 0, 1', async () => {
    clock.setForTests(new Date(2026, 11, 21, 9, 5));
    serve({});
    const { state, redraws } = newState();
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      state._getTime();
      seen.push(state.displayToggle);
    }
    expect(seen).toEqual([1, 0, 1]);
    expect(redraws()).toBe(3);
    await settle();
    expect(redraws()).toBe(3); // the schedule answers only change values
  });
});

describe('notice refresh', () => {
  test.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
  ])('show_notification %j: visible %s, with the notice values taken', async (show, visible) => {
    serve({ SINGLE: [notice(show)] });
    const { state, redraws } = newState();
    await state.GetNotification();
    expect(state.noticeVisible).toBe(visible);
    expect(redraws()).toBe(1);
    expect([appValues.noticeHeading, appValues.noticeBody, appValues.noticeAction]).toEqual([
      'Studio news', 'New transmitter on air', 'ALERT',
    ]);
    expect(sent()[0]).toEqual({ action: 'SINGLE', notification_id: '1' });
  });

  test('an empty answer hides the notice and keeps the previous one', async () => {
    serve({ SINGLE: [notice('1')] });
    const { state, redraws } = newState();
    await state.GetNotification();
    serve({ SINGLE: [] });
    await state.GetNotification();
    expect(state.noticeVisible).toBe(false);
    expect(state.notificationsList?.length).toBe(1);
    expect(appValues.noticeHeading).toBe('Studio news');
    expect(logs).toContain('no data');
    expect(redraws()).toBe(2);
  });
});

describe('verse refresh', () => {
  test.each([
    [[{ randomverse: '/phpcalls/verses/v.png' }], '/phpcalls/verses/v.png', false],
    [[], 'none', false],
    [[{ randomverse: '@other.host/x.png' }], '@other.host/x.png', true],
  ])('answer %j sets %j without a redraw; refused address logged: %s', async (answer, value, refused) => {
    serve({ GET_VERSE: answer });
    const { state, redraws } = newState();
    await state._getBibleVerse();
    expect(appValues.verseOfTheDay).toBe(value);
    expect(logs).toContain(value);
    expect(logs.some((l) => l.startsWith('Verse picture refused'))).toBe(refused);
    expect(redraws()).toBe(0);
  });
});

describe('the minute job', () => {
  test('asks for the notice, then the verse, then the schedule, after its marker lines', async () => {
    clock.setForTests(new Date(2026, 11, 21, 9, 5));
    serve({});
    newState().state.onMinute();
    await until(() => server.received.length === 3);
    expect(sent().map((f) => f.action)).toEqual(['SINGLE', 'GET_VERSE', 'ON_SCHEDULE']);
    expect(logs.slice(0, 8)).toEqual([
      'running cron', '####################', '####################', '', '####################', '####################',
      'getting Notifications', '_getTime',
    ]);
  });
});
