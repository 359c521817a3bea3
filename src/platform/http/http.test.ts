/*
 * Checks the form encoding as plain strings, then sends requests through postForm to test servers
 * that record what arrives and answer as told. A test sets the server's answer, posts, then looks
 * at the result or rejection and at the recorded requests. The servers are started once per group
 * and shared by its tests, so their records are emptied before each one. The time limit is module
 * state in http.ts, so the last group restores it after each test.
 */
import { startTestServer, type TestServer } from '../../testing/test_server';
import { formBody, formEncode, postForm, setRequestTimeLimit } from './http';

describe('formEncode', () => {
  // Each UTF-8 byte is encoded on its own: ë is C3 AB, and the two halves of each byte pick its
  // hex digits, giving %C3%AB.
  test.each([
    ['letters, digits and *-._ stay', 'Az09*-._', 'Az09*-._'],
    ['a space is a plus sign', 'Sunday Word', 'Sunday+Word'],
    ['a plus sign is escaped', '1+1', '1%2B1'],
    ['form delimiters are escaped', 'a&b=c', 'a%26b%3Dc'],
    ['other ASCII is escaped in upper-case hex', "~!'()/?#%:\"", '%7E%21%27%28%29%2F%3F%23%25%3A%22'],
    ['control characters are escaped', 'a\nb\tc', 'a%0Ab%09c'],
    ['non-ASCII travels as its UTF-8 bytes', 'Zoë – 主', 'Zo%C3%AB+%E2%80%93+%E4%B8%BB'],
    ['a character beyond the BMP is four bytes', '🙏', '%F0%9F%99%8F'],
    ['the empty text stays empty', '', ''],
  ])('%s', (_case, text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  test('pairs keep their order and encode names too', () => {
    // An empty value keeps its equals sign, and an empty list of pairs gives an empty body.
    expect(formBody([['action', 'GET'], ['b name', 'x y'], ['a', '']])).toBe('action=GET&b+name=x+y&a=');
    expect(formBody([])).toBe('');
  });
});

describe('postForm', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
  });

  test('sends one form POST to the address, headed as the back office expects', async () => {
    server.answer({ status: 200, contentType: 'text/plain', body: 'OK' });
    await postForm(server.baseUrl + '/phpcalls/x.php', [['action', 'A B'], ['id', 'é&=']]);
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/phpcalls/x.php');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Latin-1 maps each byte to one character, so a non-ASCII byte sent unescaped would show up
    // here.
    expect(request.body.toString('latin1')).toBe('action=A+B&id=%C3%A9%26%3D');
    expect(new URLSearchParams(request.body.toString()).get('id')).toBe('é&=');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  });

  // Of the statuses, only 3xx makes postForm reject, so 404 and 500 resolve. FF FE 00 is not valid
  // UTF-8 and would come back changed if the body passed through a text decoder.
  test.each([
    [200, 'application/json; charset=utf-8', Buffer.from('[{"a":"ü"}]')],
    [404, 'text/html', Buffer.from('<h1>Not Found</h1>')],
    [500, null, Buffer.from([0xff, 0xfe, 0x00])],
  ])('hands back status %i, its content-type and the raw bytes', async (status, contentType, body) => {
    server.answer({ status, contentType, body });
    const answer = await postForm(server.baseUrl + '/p', []);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe(contentType);
    expect(Buffer.from(answer.body)).toEqual(body);
  });

  test('a broken connection rejects', async () => {
    server.answer({ breakConnection: true });
    await expect(postForm(server.baseUrl + '/p', [])).rejects.toThrow();
  });
});

describe('what a request refuses', () => {
  let server: TestServer;
  let target: TestServer;
  beforeAll(async () => {
    [server, target] = await Promise.all([startTestServer(), startTestServer()]);
  });
  afterAll(() => Promise.all([server.close(), target.close()]));
  beforeEach(() => {
    server.received.length = 0;
    target.received.length = 0;
  });
  afterEach(() => setRequestTimeLimit(null));

  // A followed 307 or 308 repeats the method and body, so it would hand the whole form on. 304
  // fails as well, because isRedirect takes the full range 300 to 399.
  test.each([300, 301, 302, 303, 304, 307, 308])('a %i is a failure, and the form never reaches the place it names', async (status) => {
    server.answer({
      status, contentType: 'application/json', body: '[]', headers: { location: target.baseUrl + '/phpcalls/programs.php' },
    });
    await expect(postForm(server.baseUrl + '/phpcalls/programs.php', [['db_password', 'secret']])).rejects.toThrow(
      `Redirect refused: ${server.baseUrl}/phpcalls/programs.php answered with a redirect ${status}`,
    );
    expect(server.received).toHaveLength(1);
    expect(target.received).toHaveLength(0);
  });

  test('a cookie the server sets is neither kept nor sent back', async () => {
    server.answer({ status: 200, contentType: 'text/plain', body: 'OK', headers: { 'set-cookie': 'session=abc; Path=/' } });
    await postForm(server.baseUrl + '/a', []);
    await postForm(server.baseUrl + '/a', []);
    expect(server.received.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
  });

  test.each([
    ['a server that never answers', { neverAnswer: true as const }],
    ['an answer that stops halfway', { status: 200, contentType: 'application/json', body: '[{"a":"1"}]', cut: { after: 4, then: 'silence' as const } }],
  ])('%s: the request fails after the time limit and its connection is closed', async (_case, answer) => {
    // postForm reads the limit when it is called, so it has to be set first; 300 ms shows in the
    // message as 0.3 s.
    setRequestTimeLimit(300);
    server.answer(answer);
    const began = Date.now();
    await expect(postForm(server.baseUrl + '/slow', [])).rejects.toThrow(`No complete answer from ${server.baseUrl}/slow within 0.3 s`);
    // Ten milliseconds of slack, as the timer and the clock may round differently.
    expect(Date.now() - began).toBeGreaterThanOrEqual(290);
    // The server may notice the abort only after the promise has rejected, so this polls up to 100
    // times, 10 ms apart.
    for (let i = 0; i < 100 && server.busyConnections() > 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(server.busyConnections()).toBe(0);
  });

  test('an answer cut off by a reset fails at once', async () => {
    server.answer({ status: 200, contentType: 'application/json', body: '[{"a":"1"}]', cut: { after: 4, then: 'reset' } });
    await expect(postForm(server.baseUrl + '/p', [])).rejects.toThrow();
  });
});
