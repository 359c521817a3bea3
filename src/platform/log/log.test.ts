import { settings } from '../../config';
import { log } from './log';

const secret = 'S3cr&t pass=wörd';
const saved = settings.scheduleDbPassword;
let lines: unknown[][];

beforeEach(() => {
  settings.scheduleDbPassword = secret;
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
});
afterEach(() => {
  jest.restoreAllMocks();
  settings.scheduleDbPassword = saved;
});

const x = (n: number) => 'x'.repeat(n);

describe('log', () => {
  // A line up to what Android's log keeps is written as it is; a longer one as its first 4,000
  // characters and the count of the rest.
  test.each([
    ['a short line', 'get version: 1', 'get version: 1'],
    ['the empty line', '', ''],
    ['a line of 4,000 characters', x(4000), x(4000)],
    ['a line one character longer', x(4001), `${x(4000)} … (1 more characters)`],
    ['a body of 1.5 MB', x(1_500_000), `${x(4000)} … (1496000 more characters)`],
    // Not between the two halves of a character outside the Basic Multilingual Plane.
    ['a character of two units across the cut', `${x(3999)}🙏${x(10)}`, `${x(3999)} … (12 more characters)`],
    ['a character of two units just before the cut', `${x(3998)}🙏${x(10)}`, `${x(3998)}🙏 … (10 more characters)`],
    // The password is hidden before the cut: a cut through it leaves neither it nor a part of it.
    ['an echo of the password across the cut', `${x(3990)}${secret}${x(100)}`, `${x(3990)}***${x(7)} … (93 more characters)`],
    ['a form-encoded echo across the cut', `${x(3995)}${encodeURIComponent(secret)}${x(50)}`, `${x(3995)}***xx … (48 more characters)`],
  ])('%s', (_case, line, written) => {
    log(line);
    expect(lines).toEqual([[written]]);
  });
});
