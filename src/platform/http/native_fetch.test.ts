// On the phone, requests go through Expo's fetch: the options that keep redirects, cookies
// and stuck requests out must reach it.
import { fetch as expoFetch } from 'expo/fetch';
import { postForm, setRequestTimeLimit } from './http';

// Jest hoists this above the imports, so http_fetch.native.ts gets the mock when it loads. The
// browser variant does not import expo/fetch and would leave the mock uncalled.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
const mockedFetch = expoFetch as jest.MockedFunction<typeof expoFetch>;

const answer = (status: number) =>
  ({ status, type: 'default', headers: new Headers(), arrayBuffer: async () => new ArrayBuffer(0) }) as never;

afterEach(() => {
  setRequestTimeLimit(null);
  // Drops the recorded calls along with the canned answer; the call count and calls[0] rely on
  // starting empty.
  mockedFetch.mockReset();
});

test('posts through Expo fetch without following redirects or using cookies', async () => {
  mockedFetch.mockResolvedValue(answer(200));
  await postForm('https://bo.example/phpcalls/x.php', [['action', 'A']]);
  expect(mockedFetch).toHaveBeenCalledTimes(1);
  const [url, init] = mockedFetch.mock.calls[0];
  expect(url).toBe('https://bo.example/phpcalls/x.php');
  expect(init).toMatchObject({ method: 'POST', body: 'action=A', redirect: 'manual', credentials: 'omit' });
  expect(init?.signal).toBeInstanceOf(AbortSignal);
});

test('a redirect answer fails; a request past the time limit is aborted', async () => {
  mockedFetch.mockResolvedValue(answer(302));
  await expect(postForm('https://bo.example/a', [])).rejects.toThrow('Redirect refused');

  setRequestTimeLimit(50);
  let signal: AbortSignal | null | undefined;
  // This promise ignores the signal and stays pending, so the rejection can only come from
  // postForm's own timer.
  mockedFetch.mockImplementation((_url, init) => {
    signal = init?.signal;
    return new Promise(() => undefined);
  });
  await expect(postForm('https://bo.example/a', [])).rejects.toThrow('No complete answer');
  // The timer rejects before it aborts, but both happen in one callback, so the signal is already
  // aborted when the awaiting test resumes.
  expect(signal?.aborted).toBe(true);
});
