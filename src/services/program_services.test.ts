import { fieldsOf, recordFixtures, type RecordFixture } from '../testing/test_records';
import { settings } from '../config';
import { ProgramService } from './program_services';
import { revealsSecret } from '../testing/secret_echoes';
import { json, startTestServer, type CannedAnswer, type TestServer } from '../testing/test_server';

interface ScheduleCase {
  send: () => Promise<object[]>;
  /** The form the schedule script receives, with the demo database fields. */
  body: string;
  fixture: RecordFixture;
  failureLine: string;
}

const db = 'db_user_name=kelvora_app&db_password=demo-schedule-pass&dbname=kelvora_schedule';

const requests: Record<string, ScheduleCase> = {
  getWeekDaySchedule: {
    send: () => ProgramService.getWeekDaySchedule('Monday', '24:15'),
    body: `action=ON_SCHEDULE&${db}&station_id=1&weekday=Monday&time_now=24%3A15`,
    fixture: recordFixtures.WeekDayPrograms, failureLine: 'error Scheduleresponse',
  },
  getWeekNowSchedule: {
    send: () => ProgramService.getWeekNowSchedule('Tuesday', '01:00', '23:30'),
    body: `action=NOW_SCHEDULE&${db}&station_id=1&weekday=Tuesday&time_now=01%3A00&time_end=23%3A30`,
    fixture: recordFixtures.WeekDayPrograms, failureLine: 'error weekday program',
  },
  getWeekDayPrograms: {
    send: () => ProgramService.getWeekDayPrograms('Sunday'),
    body: `action=WEEKDAY&${db}&station_id=1&weekday=Sunday`,
    fixture: recordFixtures.WeekDayPrograms, failureLine: 'error weekday',
  },
  getProgramsSingle: {
    send: () => ProgramService.getProgramsSingle('12'),
    body: `action=SINGLE&${db}&program_id=12`,
    fixture: recordFixtures.Programs, failureLine: 'error programsingle',
  },
};
const cases = Object.entries(requests);

let server: TestServer;
let logSpy: jest.SpyInstance;
const logLines = (): string[] => logSpy.mock.calls.map((call: unknown[]) => String(call[0]));

beforeAll(async () => {
  server = await startTestServer();
  settings.scheduleServerBaseUrl = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  settings.scheduleDbUser = 'kelvora_app';
  settings.scheduleDbPassword = 'demo-schedule-pass';
  settings.scheduleDbName = 'kelvora_schedule';
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('every schedule request', () => {
  test.each(cases)('%s posts its form to the schedule script and returns the records', async (_op, c) => {
    const bodyText = JSON.stringify([c.fixture.json, { ...c.fixture.json, program_name: 'Evening Reflections' }]);
    server.answer(json(bodyText));

    const records = await c.send();

    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/phpcalls/programs.php');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.body.toString('latin1')).toBe(c.body);
    expect(records.map(fieldsOf)).toStrictEqual([c.fixture.kept, { ...c.fixture.kept, programName: 'Evening Reflections' }]);
    records.forEach((r) => expect(r).toBeInstanceOf(c.fixture.type));
    expect(logLines()).toEqual(['get Programs Response: ' + bodyText]);
  });
});

interface FailureKind {
  answer: (fixture: RecordFixture) => CannedAnswer;
  /** The lines besides the fixed failure line; null: the request does not fail but is refused. */
  logs: (failureLine: string, fixture: RecordFixture) => string[];
}

const failures: Record<string, FailureKind> = {
  'status 404 with a plain text': {
    answer: () => ({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
    logs: () => ['get Programs Response: Not Found', 'response List'],
  },
  'status 500 with a good body': {
    answer: (fx) => json(JSON.stringify([fx.json]), 500),
    logs: (_line, fx) => ['get Programs Response: ' + JSON.stringify([fx.json]), 'response List'],
  },
  'a JSON object instead of an array': {
    answer: (fx) => json(JSON.stringify(fx.json)),
    logs: (line, fx) => ['get Programs Response: ' + JSON.stringify(fx.json), line],
  },
  'the JSON value null': { answer: () => json('null'), logs: (line) => ['get Programs Response: null', line] },
  'an element missing a key': {
    answer: (fx) => json(JSON.stringify([{ ...fx.json, sponsor_message: undefined }])),
    logs: (line, fx) => ['get Programs Response: ' + JSON.stringify([{ ...fx.json, sponsor_message: undefined }]), line],
  },
  'a duration sent as a number': {
    answer: (fx) => json(JSON.stringify([{ ...fx.json, duration: 90 }])),
    logs: (line, fx) => ['get Programs Response: ' + JSON.stringify([{ ...fx.json, duration: 90 }]), line],
  },
  'invalid UTF-8 under charset utf-8': {
    answer: () => json(Buffer.from([0x5b, 0xc3, 0x5d])),
    logs: (line) => [line],
  },
  'invalid UTF-8 under charset utf-8 and status 500': {
    answer: () => json(Buffer.from([0x5b, 0xc3, 0x5d]), 500),
    logs: (line) => [line],
  },
  'a broken connection': { answer: () => ({ breakConnection: true }), logs: (line) => [line] },
};

describe.each(Object.entries(failures))('an answer with %s', (_kind, kind) => {
  test.each(cases)('%s gives an empty list and logs only its own lines', async (_op, c) => {
    server.answer(kind.answer(c.fixture));
    await expect(c.send()).resolves.toEqual([]);
    expect(logLines()).toEqual(kind.logs(c.failureLine, c.fixture));
  });
});

describe('answer charsets', () => {
  const slot = { ...recordFixtures.WeekDayPrograms.json, presenter_name: 'Zoë' };
  test.each([
    ['charset utf-8 keeps it intact', 'application/json; charset=utf-8', 'Zoë'],
    ['no charset reads it as Latin-1', 'application/json', 'ZoÃ«'],
  ])('a UTF-8 body under %s', async (_case, contentType, name) => {
    server.answer({ status: 200, contentType, body: Buffer.from(JSON.stringify([slot]), 'utf8') });
    const [record] = await ProgramService.getWeekDayPrograms('Monday');
    expect(fieldsOf(record)).toMatchObject({ presenterName: name });
    expect(logLines()).toEqual(['get Programs Response: ' + JSON.stringify([{ ...slot, presenter_name: name }])]);
  });
});

describe('the database password', () => {
  const secret = 'S3cr&t pass=wörd/"x"';
  const echoes: Record<string, (request: { body: Buffer }) => CannedAnswer> = {
    'a good answer': () => json('[]'),
    'a refusal': () => ({ status: 403, contentType: 'text/plain', body: 'Access denied' }),
    'a body that echoes the raw form back': (r) => ({ status: 500, contentType: 'text/plain', body: r.body }),
    'a body that echoes the decoded form back': (r) => ({
      status: 200, contentType: 'text/plain; charset=utf-8', body: JSON.stringify([...new URLSearchParams(r.body.toString())]),
    }),
    'a body that echoes it in \\u escapes and \\/, as PHP writes JSON': (r) => {
      const password = new URLSearchParams(r.body.toString()).get('db_password') ?? '';
      const php = JSON.stringify(password).replace(/[^\x20-\x7e]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0')).replace(/\//g, '\\/');
      return { status: 200, contentType: 'application/json', body: `[{"echo":${php}}]` };
    },
    'a body that echoes the form in lower-case percent escapes': (r) => ({
      status: 404, contentType: 'text/plain', body: r.body.toString().replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase()),
    }),
    'a broken connection': () => ({ breakConnection: true }),
    'an address nobody listens on': () => ({ breakConnection: true }),
  };

  test.each(cases.flatMap(([op, c]) => Object.entries(echoes).map(([kind, answer]) => [op, kind, c, answer] as const)))(
    '%s never logs it, on %s',
    async (_op, kind, c, answer) => {
      settings.scheduleDbPassword = secret;
      let closed: TestServer | undefined;
      if (kind === 'an address nobody listens on') {
        closed = await startTestServer();
        await closed.close();
        settings.scheduleServerBaseUrl = closed.baseUrl;
      }
      server.answer(answer);
      try {
        await expect(c.send()).resolves.toEqual([]);
      } finally {
        settings.scheduleServerBaseUrl = server.baseUrl;
      }
      expect(logLines().length).toBeGreaterThan(0);
      for (const line of logLines()) {
        expect(line).not.toContain(secret);
        expect(line).not.toContain(encodeURIComponent(secret));
        expect(line).not.toContain('S3cr%26t+pass%3Dw%C3%B6rd');
        expect(line).not.toContain(JSON.stringify(secret).slice(1, -1));
        expect(revealsSecret(line, secret)).toBe(false);
      }
    },
  );

  test.each(cases)('%s: changing it changes the db_password field and nothing else', async (_op, c) => {
    server.answer(json('[]'));
    await c.send();
    settings.scheduleDbPassword = 'another pass&word';
    await c.send();
    const [before, after] = server.received.map((r) => [...new URLSearchParams(r.body.toString())]);
    expect(after).toEqual(before.map(([name, value]) => [name, name === 'db_password' ? 'another pass&word' : value]));
    expect(before.find(([name]) => name === 'db_password')).toEqual(['db_password', 'demo-schedule-pass']);
    expect(server.received[1].body.toString()).toContain('db_password=another+pass%26word&');
  });

  test('the other database fields come from their settings, in their place', async () => {
    settings.scheduleDbUser = 'app user';
    settings.scheduleDbName = 'schedule_2';
    await ProgramService.getWeekDayPrograms('Friday');
    expect(server.received[0].body.toString()).toBe(
      'action=WEEKDAY&db_user_name=app+user&db_password=demo-schedule-pass&dbname=schedule_2&station_id=1&weekday=Friday',
    );
  });
});

test('the programme details request sends no station, the slot requests always "1"', async () => {
  await Promise.all(cases.map(([, c]) => c.send()));
  const stations = server.received.map((r) => new URLSearchParams(r.body.toString()).getAll('station_id'));
  expect(stations.sort()).toEqual([[], ['1'], ['1'], ['1']]);
});
