import { navigationRef, pushPage } from '../page_kit/navigation';
import { laterPagesCode, loadedLaterPages, type LaterPages } from './later_pages_loader';

// The later pages' code as the build's chunk would give it: each fetch answered by the test.
function chunk() {
  const fetches: { resolve: (m: LaterPages) => void; reject: (e: Error) => void }[] = [];
  jest.spyOn(laterPagesCode, 'fetch').mockImplementation(() => new Promise((resolve, reject) => fetches.push({ resolve, reject })));
  return fetches;
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const pushed = () => jest.mocked(navigationRef.dispatch).mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name);

beforeEach(() => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// One module state for the file: the cases run in order, from code not fetched to code there.
describe('a page whose code comes later', () => {
  test('the home page opens at once, without the later code', () => {
    const fetches = chunk();
    pushPage('RadioPage');
    expect(pushed()).toEqual(['RadioPage']);
    expect(fetches).toHaveLength(0);
  });

  test('a code that cannot be fetched opens nothing and leaves a line; the next push asks again and opens its page', async () => {
    const fetches = chunk();
    pushPage('AboutPage', 'About');
    expect(pushed()).toEqual([]);
    fetches[0].reject(new Error('offline'));
    await settle();
    expect(pushed()).toEqual([]);
    expect(jest.mocked(console.log).mock.calls).toEqual([["The page's code could not be fetched: offline"]]);
    expect(loadedLaterPages()).toBeNull();

    pushPage('SharePage', 'Share');
    expect(fetches).toHaveLength(2);
    fetches[1].resolve({} as LaterPages);
    await settle();
    expect(pushed()).toEqual(['SharePage']);
  });

  test('once the code is there a push opens its page at once and fetches nothing', () => {
    const fetches = chunk();
    pushPage('AboutPage');
    expect(pushed()).toEqual(['AboutPage']);
    expect(fetches).toHaveLength(0);
  });
});

describe('pushes while the code is on its way', () => {
  test('the last push opens, once the code arrives; one fetch serves them all', async () => {
    jest.resetModules();
    const fresh = {
      navigation: jest.requireActual<typeof import('../page_kit/navigation')>('../page_kit/navigation'),
      code: jest.requireActual<typeof import('./later_pages_loader')>('./later_pages_loader'),
    };
    const resolvers: ((m: LaterPages) => void)[] = [];
    jest.spyOn(fresh.code.laterPagesCode, 'fetch').mockImplementation(() => new Promise((resolve) => resolvers.push(resolve)));
    jest.spyOn(fresh.navigation.navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(fresh.navigation.navigationRef, 'dispatch').mockImplementation(() => {});
    fresh.navigation.pushPage('AboutPage');
    fresh.navigation.pushPage('DonationsPage');
    expect(resolvers).toHaveLength(1);
    resolvers[0]({} as LaterPages);
    await settle();
    expect(dispatch.mock.calls.map(([a]) => (a as { payload: { name: string } }).payload.name)).toEqual(['DonationsPage']);
  });
});
