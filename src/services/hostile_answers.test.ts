// Every request operation against a real local server that answers at random, well or
// hostilely: no request rejects, each failure leaves exactly its one line, each answer gives
// the result it should, and the schedule password never shows in the log.
import { recordFixtures, type RecordFixture } from '../testing/test_records';
import { backOfficeCases } from '../testing/back_office_cases';
import { setRequestTimeLimit } from '../platform/http/http';
import { settings } from '../config';
import { backOfficeCatalogue } from './back_office_catalogue';
import { hostileAnswer, type HostileAnswer } from '../testing/hostile_answers';
import type { AnswerLogging } from './list_request';
import { ProgramService } from './program_services';
import { scheduleCatalogue } from './schedule_request';
import { revealsSecret } from '../testing/secret_echoes';
import { seededRandom } from '../testing/seeded_random';
import { StatisticServices } from './statistic_services';
import { startTestServer, type CannedAnswer, type TestServer } from '../testing/test_server';

const secret = 'S3cr&t pässwörd/"x"€🙏';
const casesPerOperation = 160;
// The time bound is short where the server falls silent, so that those cases end quickly, and
// long for every other answer, so that a loaded machine never turns a complete answer into a
// late one.
const silentLimitMs = 120;
const answerLimitMs = 10_000;
const fallsSilent = (a: CannedAnswer) => 'neverAnswer' in a || ('cut' in a && a.cut?.then === 'silence');

interface Operation {
  name: string;
  call: () => Promise<unknown>;
  fixture: RecordFixture;
  firstLines: string[];
  logging: AnswerLogging | 'text';
  /** The failure line; null: the operation's own description, any one line. */
  failureLine: string | null;
}

const bo = backOfficeCatalogue;
// Every list request of the back office, from its case (one per row of the request table).
const backOffice = (name: keyof typeof bo): Operation => {
  const { send: call, fixture, firstLines } = backOfficeCases[name];
  const logging = bo[name].logging;
  return { name, call, fixture, firstLines, logging, failureLine: logging.style === 'everyAnswer' ? logging.failureLine : null };
};
const schedule = (name: keyof typeof scheduleCatalogue, call: () => Promise<unknown>, fixture: RecordFixture): Operation => ({
  name, call, fixture, firstLines: [], failureLine: scheduleCatalogue[name].failureLine,
  logging: { style: 'everyAnswer', prefix: 'get Programs Response: ', failureLine: scheduleCatalogue[name].failureLine },
});
const f = recordFixtures;

const operations: Operation[] = [
  ...Object.keys(backOfficeCases).filter((name): name is keyof typeof bo => name in bo).map(backOffice),
  {
    name: 'playEpisode', call: () => StatisticServices.playEpisode('51'), fixture: f.Episodes,
    firstLines: ['PLAYING 51'], logging: 'text', failureLine: null,
  },
  schedule('getWeekDaySchedule', () => ProgramService.getWeekDaySchedule('Monday', '24:15'), f.WeekDayPrograms),
  schedule('getWeekNowSchedule', () => ProgramService.getWeekNowSchedule('Monday', '24:15', '23:45'), f.WeekDayPrograms),
  schedule('getWeekDayPrograms', () => ProgramService.getWeekDayPrograms('Friday'), f.WeekDayPrograms),
  schedule('getProgramsSingle', () => ProgramService.getProgramsSingle('7'), f.Programs),
];

const masked = (a: HostileAnswer) => (a.echo === undefined ? (a.text ?? '') : (a.text ?? '').split(a.echo).join('***'));
// A line over 4,000 characters (a long answer's) is logged as its first 4,000 and the count of
// the rest; the long answers here are of one-unit characters alone.
const logged = (line: string) => (line.length <= 4000 ? line : `${line.slice(0, 4000)} … (${line.length - 4000} more characters)`);

/** The lines and the result the app gives for the answer; a failure line null: any one line. */
function expected(op: Operation, a: HostileAnswer): { lines: (string | null)[]; result: number | string } {
  const failure = { lines: [...op.firstLines, op.failureLine], result: op.logging === 'text' ? 'error' : 0 };
  if (op.logging === 'text') {
    if (a.outcome === 'failed' || a.status !== 200 || a.text === undefined) return { lines: op.firstLines, result: 'error' };
    return { lines: op.firstLines, result: a.text };
  }
  if (a.outcome === 'failed') return failure;
  if (op.logging.style === 'everyAnswer') {
    if (a.text === undefined) return failure;
    const answered = [...op.firstLines, logged(op.logging.prefix + masked(a))];
    if (a.status !== 200) return { lines: [...answered, 'response List'], result: 0 };
    if (a.records === null) return { lines: [...answered, op.failureLine], result: 0 };
    return { lines: answered, result: a.records };
  }
  if (a.status !== 200) return { lines: op.firstLines, result: 0 };
  if (a.text === undefined || a.records === null) return failure;
  const body = op.logging.style === 'bodyOnSuccess' ? [logged(masked(a))] : [];
  return { lines: [...op.firstLines, ...body], result: a.records };
}

let server: TestServer;
let lines: string[];
const saved = { ...settings };
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeAll(async () => {
  server = await startTestServer();
  Object.assign(settings, { backOfficeBaseUrl: server.baseUrl, scheduleServerBaseUrl: server.baseUrl, scheduleDbPassword: secret });
  process.on('unhandledRejection', onRejection);
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterAll(async () => {
  jest.restoreAllMocks();
  process.off('unhandledRejection', onRejection);
  setRequestTimeLimit(null);
  Object.assign(settings, saved);
  await server.close();
});

test('every request of the back office and the schedule, and the play count, is an operation here', () => {
  const requests = [...Object.keys(bo), 'playEpisode', ...Object.keys(scheduleCatalogue)];
  expect(operations.map((op) => op.name).sort()).toEqual(requests.sort());
});

test('a few thousand hostile answers, over every request operation', async () => {
  const random = seededRandom(20261220);
  const figures = { cases: 0, failures: 0, lines: 0, kinds: new Set<string>() };
  const mismatches: string[] = [];
  for (let i = 0; i < casesPerOperation; i++) {
    for (const op of operations) {
      const a = hostileAnswer(random, op.fixture, secret);
      server.answer(a.answer);
      setRequestTimeLimit(fallsSilent(a.answer) ? silentLimitMs : answerLimitMs);
      lines = [];
      const result = await op.call();
      const want = expected(op, a);
      const got = typeof result === 'string' ? result : (result as unknown[]).length;
      const linesMatch = lines.length === want.lines.length && want.lines.every((l, j) => (l === null ? lines[j].length > 0 : l === lines[j]));
      if (!linesMatch || got !== want.result) {
        mismatches.push(`${op.name} on ${a.kind}: got ${JSON.stringify([got, lines]).slice(0, 400)}, want ${JSON.stringify([want.result, want.lines]).slice(0, 400)}`);
      }
      const leaks = lines.filter((l) => revealsSecret(l, secret));
      if (leaks.length > 0) mismatches.push(`${op.name} on ${a.kind} logged the password: ${leaks[0].slice(0, 200)}`);
      figures.cases += 1;
      figures.lines += lines.length;
      if (want.lines.includes(op.failureLine) || (op.logging === 'text' && want.result === 'error')) figures.failures += 1;
      figures.kinds.add(a.kind.replace(/\d+/g, 'N'));
    }
  }
  // Nothing left behind: every connection given up on is closed.
  for (let i = 0; i < 100 && server.busyConnections() > 0; i++) await new Promise((r) => setTimeout(r, 10));

  console.info(`hostile answers: ${figures.cases} cases, ${figures.failures} failures, ${figures.lines} log lines, ${figures.kinds.size} kinds`);
  expect(mismatches.slice(0, 10)).toEqual([]);
  expect(rejections).toEqual([]);
  expect(server.busyConnections()).toBe(0);
  expect(figures.cases).toBeGreaterThan(3000);
}, 120_000);
