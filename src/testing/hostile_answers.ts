// Test-only: a seeded generator of server answers, good and hostile, each with what the app
// makes of it: whether the request completes, the body text the app decodes (undefined: it
// cannot be decoded) and the records the answer holds (null: it does not parse).
import type { RecordFixture } from './test_records';
import { mixedEcho } from './secret_echoes';
import type { Random } from './seeded_random';
import type { CannedAnswer } from './test_server';

export interface HostileAnswer {
  kind: string;
  answer: CannedAnswer;
  /** 'answered': status and body arrive whole; 'failed': connection, redirect or time-out. */
  outcome: 'answered' | 'failed';
  status: number;
  text: string | undefined;
  records: number | null;
  /** The echoed secret in `text`, to be hidden in the log. */
  echo?: string;
}

const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

// Statuses a server may send with a body (204 and 304 carry none); redirects are failures.
const bodyStatuses = [200, 200, 200, 201, 202, 400, 401, 403, 404, 405, 410, 418, 429, 500, 502, 503, 504];
const redirects = [300, 301, 302, 303, 304, 307, 308];

interface Body {
  text: string;
  records: number | null;
}

function goodArray(fixture: RecordFixture, count: number, extra: string): Body {
  const items = Array.from({ length: count }, (_, i) => ({ ...fixture.json, [Object.keys(fixture.json)[0]]: `${i}${extra}` }));
  return { text: JSON.stringify(items), records: count };
}

function badJson(fixture: RecordFixture, random: Random): Body {
  const first = Object.keys(fixture.json)[0];
  const last = Object.keys(fixture.json).at(-1) ?? first;
  const bad = random.pick([
    '{}', 'null', '42', '"[]"', 'true', '[1]', '[null]', '[[]]', '[{}]', '<html><body>Error</body></html>', '',
    JSON.stringify([fixture.json]).slice(0, -2),
    JSON.stringify([{ ...fixture.json, [last]: 7 }]),
    JSON.stringify([{ ...fixture.json, [first]: null }]),
    JSON.stringify([fixture.json, { ...fixture.json, [last]: ['x'] }]),
    JSON.stringify([Object.fromEntries(Object.entries(fixture.json).slice(1))]),
    JSON.stringify({ data: [fixture.json] }),
    '[' + JSON.stringify(fixture.json) + ',]',
  ]);
  return { text: bad, records: null };
}

/** One answer, drawn at random; `secret` is echoed into some of them. */
export function hostileAnswer(random: Random, fixture: RecordFixture, secret: string): HostileAnswer {
  const roll = random.next();
  if (roll < 0.02) return { kind: 'never answers', answer: { neverAnswer: true }, outcome: 'failed', status: 0, text: undefined, records: null };
  if (roll < 0.035) {
    const body = JSON.stringify([fixture.json]);
    return {
      kind: 'stops mid-body', outcome: 'failed', status: 200, text: undefined, records: null,
      answer: { status: 200, contentType: 'application/json; charset=utf-8', body, cut: { after: random.below(body.length), then: 'silence' } },
    };
  }
  if (roll < 0.09) {
    const body = JSON.stringify([fixture.json, fixture.json]);
    return {
      kind: 'reset mid-body', outcome: 'failed', status: 200, text: undefined, records: null,
      answer: { status: random.pick([200, 500]), contentType: 'application/json', body, cut: { after: random.below(body.length), then: 'reset' } },
    };
  }
  if (roll < 0.12) return { kind: 'broken connection', answer: { breakConnection: true }, outcome: 'failed', status: 0, text: undefined, records: null };
  if (roll < 0.2) {
    const status = random.pick(redirects);
    return {
      kind: `redirect ${status}`, outcome: 'failed', status, text: undefined, records: null,
      answer: { status, contentType: 'application/json', body: '[]', headers: { location: 'http://127.0.0.1:9/elsewhere' } },
    };
  }
  if (roll < 0.23) {
    const status = random.pick([204, 200, 404]);
    return { kind: `empty body ${status}`, outcome: 'answered', status, text: '', records: null, answer: { status, contentType: random.pick([null, 'application/json']), body: '' } };
  }

  const status = random.pick(bodyStatuses);
  const shape = random.next();
  let body: Body;
  let echo: string | undefined;
  if (shape < 0.4) body = goodArray(fixture, random.below(4), random.pick(['', ' é', ' “quoted”', ' 主']));
  else if (shape < 0.45) body = goodArray(fixture, 3000 + random.below(3000), ' a long answer'); // a few hundred KB
  else if (shape < 0.6) body = badJson(fixture, random);
  else if (shape < 0.75) {
    echo = mixedEcho(secret, random);
    const raw = random.chance(0.5);
    body = raw
      ? { text: `Access denied for ${echo} (db_password)`, records: null }
      : { text: `[${JSON.stringify({ ...fixture.json }).slice(0, -1)},"echo":"${echo}"}]`, records: 1 };
    // An echo in a JSON string must keep the JSON valid to count as a record.
    if (!raw) {
      try {
        JSON.parse(body.text);
      } catch {
        body = { text: body.text, records: null };
      }
    }
  } else body = goodArray(fixture, 1 + random.below(3), '');

  // How the body travels: its charset, or bytes that are invalid in it.
  const hasNonLatin1 = /[^\u0000-\u00ff]/.test(body.text);
  const hasNonAscii = /[^\u0000-\u007f]/.test(body.text);
  const encoding = random.next();
  if (encoding < 0.08) {
    const bytes = Uint8Array.from([...utf8(body.text.slice(0, 5)), 0xff, 0xc3, 0x28, ...utf8(body.text.slice(5))]);
    return { kind: `invalid UTF-8, ${status}`, outcome: 'answered', status, text: undefined, records: null, answer: { status, contentType: 'application/json; charset=UTF-8', body: bytes } };
  }
  if (encoding < 0.12) {
    const bytes = Uint8Array.from([...utf8(body.text), 0xe9]);
    return { kind: `not ASCII, ${status}`, outcome: 'answered', status, text: undefined, records: null, answer: { status, contentType: 'text/plain; charset=us-ascii', body: bytes } };
  }
  if (hasNonLatin1 || encoding < 0.6) {
    const contentType = random.pick(['application/json; charset=utf-8', 'application/json;charset="UTF-8"', 'text/html; charset=utf8']);
    return { kind: `utf-8, ${status}`, outcome: 'answered', status, text: body.text, records: body.records, echo, answer: { status, contentType, body: utf8(body.text) } };
  }
  if (!hasNonAscii && encoding < 0.7) {
    return { kind: `ascii, ${status}`, outcome: 'answered', status, text: body.text, records: body.records, echo, answer: { status, contentType: 'application/json; charset=US-ASCII', body: latin1(body.text) } };
  }
  const contentType = random.pick([null, 'application/json', 'text/plain; charset=ISO-8859-1', 'application/json; charset=klingon', 'application/json; charset=latin1']);
  return { kind: `latin-1, ${status}`, outcome: 'answered', status, text: body.text, records: body.records, echo, answer: { status, contentType, body: latin1(body.text) } };
}
