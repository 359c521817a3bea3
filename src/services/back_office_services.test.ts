import { recordFixtures, fieldsOf, type RecordFixture } from '../testing/test_records';
import { backOfficeCases, type BackOfficeCase } from '../testing/back_office_cases';
import { settings } from '../config';
import { AudioBibleServicesBooks } from './audio_bible_services_books';
import { AudioBibleServicesChapters } from './audio_bible_services_chapters';
import { backOfficeCatalogue } from './back_office_catalogue';
import { NotificationService } from './miscelaneous';
import { SiteService } from './podcast_services';
import { json, startTestServer, withBackOfficeServer, type CannedAnswer, type TestServer } from '../testing/test_server';

// Every list request of the back office (the case table, one case per row of the request table).
const catalogue = backOfficeCases;
const f = recordFixtures;
const catalogueCases = Object.entries(catalogue);

let server: TestServer;
const { logLines } = withBackOfficeServer((s) => {
  server = s;
  settings.backOfficeBaseUrl = s.baseUrl;
});

const suffixed = (fields: Record<string, string>, suffix: string): Record<string, string> =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v + suffix]));

/** The lines a good answer leaves in the log. */
function successLines(c: BackOfficeCase, bodyText: string): string[] {
  if (c.logging === 'notice') return [...c.firstLines, 'get Notifications Response: ' + bodyText];
  if (c.logging === 'quiet') return c.firstLines;
  return [...c.firstLines, bodyText];
}

describe('every back-office list request', () => {
  test('has its case: every row of the request table, and no other', () => {
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(backOfficeCatalogue).sort());
  });

  test.each(catalogueCases)('%s posts its form to its script and returns the records', async (_op, c) => {
    const second = suffixed(c.fixture.json, ' 2');
    const bodyText = JSON.stringify([c.fixture.json, second]);
    server.answer(json(bodyText));

    const records = await c.send();

    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(c.path);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.body.toString('latin1')).toBe(c.body);
    expect(records).toHaveLength(2);
    records.forEach((r) => expect(r).toBeInstanceOf(c.fixture.type));
    expect(fieldsOf(records[0])).toStrictEqual(c.fixture.kept);
    expect(fieldsOf(records[1])).toStrictEqual(suffixed(c.fixture.kept, ' 2'));
    expect(logLines()).toEqual(successLines(c, bodyText));
  });

  test.each(catalogueCases)('%s: an empty array is an empty list', async (_op, c) => {
    server.answer(json('[]'));
    await expect(c.send()).resolves.toEqual([]);
    expect(logLines()).toEqual(successLines(c, '[]'));
  });

  test.each(catalogueCases)('%s: two calls send two requests', async (_op, c) => {
    server.answer(json('[]'));
    await Promise.all([c.send(), c.send()]);
    expect(server.received.map((r) => r.body.toString())).toEqual([c.body, c.body]);
  });
});

interface FailureKind {
  answer: (fixture: RecordFixture) => CannedAnswer;
  /** The answer arrives with a body that decodes (a notice request logs it). */
  decodes: boolean;
  status: number;
  /** What the failure line of an ordinary request says. */
  describes: RegExp;
  /** The failure line names the record that rejected the element. */
  namesRecord?: boolean;
}

const dropLastKey = (fx: RecordFixture): Record<string, string> => {
  const copy = { ...fx.json };
  delete copy[Object.keys(copy).slice(-1)[0]];
  return copy;
};

// Each way an answer can fail; none may leave a partial list.
const failureKinds: Record<string, FailureKind> = {
  'status 500 with a good body': {
    answer: (fx) => json(JSON.stringify([fx.json]), 500), decodes: true, status: 500, describes: /^$/,
  },
  'a JSON object instead of an array': {
    answer: (fx) => json(JSON.stringify(fx.json)), decodes: true, status: 200, describes: /array/,
  },
  'the JSON value null': { answer: () => json('null'), decodes: true, status: 200, describes: /array/ },
  'malformed JSON': { answer: () => json('[{"id": "1"'), decodes: true, status: 200, describes: /JSON|Unexpected|Expected/ },
  'an element that is not an object': {
    answer: (fx) => json(JSON.stringify([fx.json, 'text'])), decodes: true, status: 200, describes: /element 1/,
  },
  'a good element and one missing a key': {
    answer: (fx) => json(JSON.stringify([fx.json, dropLastKey(fx)])), decodes: true, status: 200, describes: /is missing/,
    namesRecord: true,
  },
  'a number where a text belongs': {
    answer: (fx) => json(JSON.stringify([{ ...fx.json, [Object.keys(fx.json)[0]]: 7 }])), decodes: true, status: 200,
    describes: /holds a number/, namesRecord: true,
  },
  'invalid UTF-8 under charset utf-8': {
    answer: () => json(Buffer.from([0x5b, 0x22, 0xe9, 0x22, 0x5d])), decodes: false, status: 200, describes: /./,
  },
  'invalid UTF-8 under charset utf-8 and status 500': {
    answer: () => json(Buffer.from([0x5b, 0xff, 0x5d]), 500), decodes: false, status: 500, describes: /^$/,
  },
  'a broken connection': { answer: () => ({ breakConnection: true }), decodes: false, status: 0, describes: /./ },
};

describe.each(Object.entries(failureKinds))('an answer with %s', (_kind, kind) => {
  test.each(catalogueCases)('%s gives an empty list and logs as it should', async (_op, c) => {
    const answer = kind.answer(c.fixture);
    server.answer(answer);

    await expect(c.send()).resolves.toEqual([]);

    const lines = logLines();
    if (c.logging === 'notice') {
      const body = 'body' in answer ? Buffer.from(answer.body).toString('utf8') : '';
      const arrived = kind.decodes ? ['get Notifications Response: ' + body] : [];
      expect(lines).toEqual([...arrived, kind.decodes && kind.status !== 200 ? 'response List' : 'error']);
    } else if (kind.status !== 200 && kind.status !== 0) {
      expect(lines).toEqual(c.firstLines); // a refused answer is not logged
    } else {
      expect(lines).toEqual([...c.firstLines, expect.stringMatching(kind.describes)]);
      if (kind.namesRecord) expect(lines.slice(-1)[0]).toMatch(new RegExp(`^${c.fixture.name}: key "`));
    }
  });
});

describe('answer charsets', () => {
  const podcast = { ...f.Podcasts.json, presenter: 'Pastor Zoë Dlamini' };
  test.each([
    ['with charset utf-8 arrives intact', 'application/json; charset=utf-8', 'Pastor Zoë Dlamini'],
    ['without a charset is read as Latin-1', 'application/json', 'Pastor ZoÃ« Dlamini'],
    ['without a content-type is read as Latin-1', null, 'Pastor ZoÃ« Dlamini'],
    ['with charset ISO-8859-1 is read as Latin-1', 'application/json; charset=ISO-8859-1', 'Pastor ZoÃ« Dlamini'],
  ])('a UTF-8 body %s, in the list and in the log', async (_case, contentType, presenter) => {
    server.answer({ status: 200, contentType, body: Buffer.from(JSON.stringify([podcast]), 'utf8') });
    const [record] = await SiteService.getPodcasts();
    expect(record.presenter).toBe(presenter);
    expect(logLines()).toEqual([JSON.stringify([{ ...podcast, presenter }])]);
  });

  test('a body under charset us-ascii with a byte above 0x7f fails', async () => {
    server.answer({ status: 200, contentType: 'application/json; charset=us-ascii', body: Buffer.from(JSON.stringify([podcast])) });
    await expect(SiteService.getPodcasts()).resolves.toEqual([]);
    expect(logLines()).toEqual([expect.stringContaining('US-ASCII')]);
  });
});

describe('form values', () => {
  test.each([
    ['spaces, "&" and "="', 'Genesis 1 & 2 = x', 'Genesis+1+%26+2+%3D+x'],
    ['a plus sign and a percent sign', '1+1 100%', '1%2B1+100%25'],
    ['non-ASCII letters', 'Zoë', 'Zo%C3%AB'],
  ])('%s reach the back office intact', async (_case, value, encoded) => {
    await AudioBibleServicesChapters.getChapters(value);
    const [request] = server.received;
    expect(request.body.toString('latin1')).toBe('action=GET_CHAPTERS&book_id=' + encoded);
    expect([...new URLSearchParams(request.body.toString('utf8'))]).toEqual([['action', 'GET_CHAPTERS'], ['book_id', value]]);
    expect(logLines()[0]).toBe('>>>>   requesting chapters for ' + value);
  });

  test('the notice request always asks for notice "1"', async () => {
    server.answer(json(JSON.stringify([{ ...f.Notifications.json, notification_id: '9' }])));
    const notices = await NotificationService.getNotificationSingle();
    expect(notices).toHaveLength(1);
    expect(server.received[0].body.toString()).toBe('action=SINGLE&notification_id=1');
  });
});

describe('the back-office address', () => {
  test('is read from the settings at every call', async () => {
    const other = await startTestServer();
    try {
      settings.backOfficeBaseUrl = other.baseUrl;
      await SiteService.getPodcasts();
      expect(other.received.map((r) => r.path)).toEqual(['/phpcalls/podcasts.php']);
      expect(server.received).toHaveLength(0);
    } finally {
      settings.backOfficeBaseUrl = server.baseUrl;
      await other.close();
    }
  });

  test('an address nobody listens on gives an empty list and one failure line', async () => {
    const gone = await startTestServer();
    await gone.close();
    settings.backOfficeBaseUrl = gone.baseUrl;
    try {
      await expect(AudioBibleServicesBooks.getTestaments('1')).resolves.toEqual([]);
      expect(logLines()).toEqual(['get version: 1', expect.any(String)]);
    } finally {
      settings.backOfficeBaseUrl = server.baseUrl;
    }
  });
});
