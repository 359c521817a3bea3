import { startTestServer, type TestServer } from '../services/test_server';
import { formBody, formEncode, postForm } from './http';

describe('formEncode', () => {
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
    expect(request.body.toString('latin1')).toBe('action=A+B&id=%C3%A9%26%3D');
    expect(new URLSearchParams(request.body.toString()).get('id')).toBe('é&=');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  });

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
