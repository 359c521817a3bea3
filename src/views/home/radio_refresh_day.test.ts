// A whole day of the home page's minute refresh against a real local server that fails at
// random (the clock is set minute by minute): nothing escapes, nothing is left running.
import { appValues, settings } from '../../config';
import { recordFixtures } from '../../testing/test_records';
import { clock } from '../../platform/clock';
import { setRequestTimeLimit } from '../../platform/http/http';
import { hostileAnswer } from '../../testing/hostile_answers';
import { seededRandom } from '../../testing/seeded_random';
import { json, startTestServer, type TestServer } from '../../testing/test_server';
import { RadioRefreshState } from './radio_refresh';

const secret = 'S3cr&t pässwörd/"x"€🙏';
const durations = ['30', '90', '0', '1440', ' 60 ', '1441', '-5', '99999999999999', '1e9', 'abc', '', '45.5'];

let server: TestServer;
const saved = { ...settings };
const savedValues = { ...appValues };
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
const timers = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;

beforeAll(async () => {
  server = await startTestServer();
  Object.assign(settings, { backOfficeBaseUrl: server.baseUrl, scheduleServerBaseUrl: server.baseUrl, scheduleDbPassword: secret });
  setRequestTimeLimit(100);
  process.on('unhandledRejection', onRejection);
});
afterAll(async () => {
  process.off('unhandledRejection', onRejection);
  setRequestTimeLimit(null);
  clock.setForTests(null);
  Object.assign(settings, saved);
  Object.assign(appValues, savedValues);
  await server.close();
});

test('a day of minutes with random failures: no unhandled error, no timer or connection left', async () => {
  const random = seededRandom(1440);
  const fixtures: Record<string, typeof recordFixtures.BibleVerse> = {
    SINGLE: recordFixtures.Notifications,
    GET_VERSE: recordFixtures.BibleVerse,
    ON_SCHEDULE: recordFixtures.WeekDayPrograms,
    NOW_SCHEDULE: recordFixtures.WeekDayPrograms,
  };
  server.answer((request) => {
    const action = new URLSearchParams(request.body.toString('utf8')).get('action') ?? '';
    const fixture = fixtures[action] ?? recordFixtures.BibleVerse;
    if (action === 'ON_SCHEDULE' && random.chance(0.6)) {
      return json(JSON.stringify([{ ...fixture.json, duration: random.pick(durations) }]));
    }
    return random.chance(0.5) ? json(JSON.stringify([fixture.json])) : hostileAnswer(random, fixture, secret).answer;
  });
  const lines: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  const timersBefore = timers();

  const state = new RadioRefreshState();
  let redraws = 0;
  state.attach(() => (redraws += 1));
  const start = new Date(2026, 11, 21, 0, 0).getTime(); // a Monday
  for (let minute = 0; minute < 24 * 60; minute++) {
    clock.setForTests(new Date(start + minute * 60_000 + 1));
    const sent = server.received.length;
    state.onMinute();
    await new Promise((r) => setTimeout(r, 6));
    // On a slow or busy machine the minute's requests take longer to go out: the next minute waits
    // until three of them have reached the server (its answers may still be under way), at most 200 ms.
    for (let waited = 0; server.received.length - sent < 3 && waited < 200; waited += 5) await new Promise((r) => setTimeout(r, 5));
  }
  await new Promise((r) => setTimeout(r, 400)); // the longest request gives up after 100 ms
  log.mockRestore();

  console.info(
    `a day of minutes: ${server.received.length} requests, ${lines.length} log lines, ` +
      `${lines.filter((l) => l === 'no data').length} empty notices, ${lines.filter((l) => l === 'autoDJ').length} autoDJ, ` +
      `${lines.filter((l) => l.startsWith('Schedule duration')).length} durations refused`,
  );
  expect(rejections).toEqual([]);
  expect(redraws).toBeGreaterThanOrEqual(24 * 60);
  expect(server.received.length).toBeGreaterThanOrEqual(3 * 24 * 60);
  expect(lines.filter((l) => l.includes('RangeError') || l.includes('Invalid time'))).toEqual([]);
  expect(lines.some((l) => l.includes(secret))).toBe(false);
  expect(server.busyConnections()).toBe(0);
  expect(timers()).toBeLessThanOrEqual(timersBefore);
  expect(typeof state.nowOnProgram).toBe('string');
}, 180_000);
