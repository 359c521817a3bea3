/*
 * Runs the real app over mocked list pages and checks when a page's state opens, sends its request
 * and draws. Opening a page's state logs the opening and keeps its request's resolver, so a test
 * decides when the answer arrives. The usual path is a push, which empties the log and returns
 * what was logged since, then an answer for that same page, which has a resolver only once its
 * state has opened. The log and the maps are shared by all the mocked pages and emptied before
 * each test.
 */
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { definePage } from './define_page';
import { pushSettledWithinMs } from './deferrals';
import { popPage, pushPage, type PageName, type PageParams } from './navigation';
import { PageState } from './page_state';

// What the pages below did, in order: "open <page>", "request <page>", "draw <page>: <text>".
const mockEvents: string[] = [];
// Each pushed page's answer, let in when the test says so.
const mockAnswers = new Map<string, (rows: string[]) => void>();
// Commits of each pushed page's drawing, counted by a Profiler around it.
const mockCommits = new Map<string, number>();
// Each page's state object, the last one made.
const mockStates = new Map<string, ListState>();

class ListState extends PageState {
  rows: string[] = [];
  constructor(readonly name: string) {
    super();
  }
  /**
   * The state is recorded here rather than in the constructor, so one made for a drawing that
   * React drops without opening it does not replace the page's own.
   */
  initState(): void {
    mockStates.set(this.name, this);
    mockEvents.push(`open ${this.name}`);
    mockEvents.push(`request ${this.name}`);
    // The executor runs at once, so the resolver is in mockAnswers when initState returns; the
    // rows are set in a later microtask, which is why tests resolve it inside an async act.
    void new Promise<string[]>((arrive) => mockAnswers.set(this.name, arrive)).then((rows) => this.setStateFromAnswer(() => (this.rows = rows)));
  }
}

function mockListPage(name: PageName, opensAtPress: boolean) {
  function Draw({ state }: { state: ListState }): React.JSX.Element {
    const text = state.rows.length === 0 ? 'empty' : state.rows.join(', ');
    // Logged while drawing, so a drawing that React makes and throws away leaves a line too, which
    // the commit count does not include.
    mockEvents.push(`draw ${name}: ${text}`);
    return <Text>{`${name}: ${text}`}</Text>;
  }
  const Page = definePage(name, (_props: PageParams) => new ListState(name), Draw, { opensAtPress });
  // The Profiler sits outside the page, so a commit in which the page draws nothing still counts.
  return function CountedPage(props: PageParams): React.JSX.Element {
    return (
      <Profiler id={name} onRender={() => mockCommits.set(name, (mockCommits.get(name) ?? 0) + 1)}>
        <Page {...props} />
      </Profiler>
    );
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Jest lifts this call above the imports and lets its factory use outer names only if they begin
// with "mock", so mockListPage has to keep that prefix.
jest.mock('../views/pages', () => {
  const { pageNames: names } = jest.requireActual<typeof import('./navigation')>('./navigation');
  // The catalogue levels open at the press; the others when they are first drawn.
  const atPress = new Set(['AudioBiblesPage', 'TestamentPage', 'BibleBooksPage', 'ChaptersPage']);
  // Built once per name: a new component type on every pageOf call would make React remount the
  // page.
  const pages = new Map(names.map((n) => [n, mockListPage(n, atPress.has(n))]));
  return { pageOf: (n: (typeof names)[number]) => pages.get(n) };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MyApp } = require('../my_app') as typeof import('../my_app');

beforeEach(() => {
  mockEvents.length = 0;
  mockAnswers.clear();
  mockCommits.clear();
  mockStates.clear();
});

async function push(name: Parameters<typeof pushPage>[0]): Promise<string[]> {
  mockEvents.length = 0;
  await act(async () => pushPage(name, name));
  await screen.findByText(`${name}: empty`);
  // A copy, because the next push empties this same array.
  return [...mockEvents];
}

/**
 * Needs a page that has opened and at least one row, since an empty list is drawn as "empty" and
 * the wait would fail. A promise resolves once, so a second answer to the same request changes
 * nothing.
 */
async function answer(name: string, rows: string[]): Promise<void> {
  await act(async () => mockAnswers.get(name)?.(rows));
  await screen.findByText(`${name}: ${rows.join(', ')}`);
}

describe('a page that opens at the press that pushes it', () => {
  test('sends its request before it is drawn, is drawn once with its state, and opens once', async () => {
    await render(<MyApp />);
    await screen.findByText('RadioPage: empty');
    for (const name of ['AudioBiblesPage', 'TestamentPage', 'BibleBooksPage', 'ChaptersPage'] as const) {
      // The exact list also rules out a second opening or drawing: the layout effect finds the
      // state already open and asks for no redraw.
      expect(await push(name)).toEqual([`open ${name}`, `request ${name}`, `draw ${name}: empty`]);
      await answer(name, ['one', 'two']);
      // One commit for the push, one for the answer: the page is never drawn empty-handed first.
      expect([name, mockCommits.get(name)]).toEqual([name, 2]);
    }
  });

  test('under strict mode, its state is still made and opened once', async () => {
    await render(
      <React.StrictMode>
        <MyApp />
      </React.StrictMode>,
    );
    await screen.findByText('RadioPage: empty');
    await push('ChaptersPage');
    await answer('ChaptersPage', ['Genesis 1']);
    // Only openings are compared, as strict mode calls Draw twice and repeats its lines.
    expect(mockEvents.filter((e) => e.startsWith('open'))).toEqual(['open ChaptersPage']);
    expect(screen.getAllByText('ChaptersPage: Genesis 1')).toHaveLength(1);
  });
});

test('a page that does not open at the press opens once it is on the screen', async () => {
  await render(<MyApp />);
  await screen.findByText('RadioPage: empty');
  // The log reads the same as for a page opened at the press, because Draw does not run before the
  // state is open; only the commits differ, 3 here against 2 there.
  expect(await push('AboutPage')).toEqual(['open AboutPage', 'request AboutPage', 'draw AboutPage: empty']);
  await answer('AboutPage', ['text']);
  // Drawn empty-handed first, then again once open, then for the answer.
  expect(mockCommits.get('AboutPage')).toBe(3);
});

describe('a covered page lets go of its drawing once the push over it has settled', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Counts hidden pages too, whatever their rows: 1 while a covered page keeps its drawing, 0 once
  // it has let go.
  const drawn = (name: string) => screen.queryAllByText(new RegExp(`^${name}: `), { includeHiddenElements: true }).length;
  const settled = () => act(() => jest.advanceTimersByTime(pushSettledWithinMs));

  test('each time it is covered, also soon after it came back on top', async () => {
    await render(<MyApp />);
    await screen.findByText('RadioPage: empty');
    await push('AudioBiblesPage');
    await push('TestamentPage');
    expect(drawn('AudioBiblesPage')).toBe(1);
    await settled();
    expect(drawn('AudioBiblesPage')).toBe(0);
    await act(async () => popPage());
    await screen.findByText('AudioBiblesPage: empty');
    await push('BibleBooksPage');
    // Covered again at once: it keeps its drawing until this push has settled too.
    expect(drawn('AudioBiblesPage')).toBe(1);
    await settled();
    expect(drawn('AudioBiblesPage')).toBe(0);
  });

  test('an answer that reaches it under another page is drawn once it is on top again, not under the push', async () => {
    await render(<MyApp />);
    await screen.findByText('RadioPage: empty');
    await push('AudioBiblesPage');
    await push('TestamentPage');
    const commits = mockCommits.get('AudioBiblesPage');
    mockEvents.length = 0;
    // Resolved directly, as answer() would wait for text that is not drawn yet. The rows are set
    // on the state at once; only the redraw is held back.
    await act(async () => mockAnswers.get('AudioBiblesPage')?.(['King James']));
    // Still drawn as it was, and not drawn again while the page above opens.
    expect(mockEvents).toEqual([]);
    expect(mockCommits.get('AudioBiblesPage')).toBe(commits);
    expect(screen.getByText('AudioBiblesPage: empty', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => popPage());
    await screen.findByText('AudioBiblesPage: King James');
    // A single line shows that the page came back with its new rows at once, without first drawing
    // "empty" again.
    expect(mockEvents).toEqual(['draw AudioBiblesPage: King James']);
  });

  test('a redraw its page asks for as it pushes the next page is drawn once it is on top again, not under the push', async () => {
    await render(<MyApp />);
    await screen.findByText('RadioPage: empty');
    await push('AudioBiblesPage');
    await answer('AudioBiblesPage', ['King James']);
    const versions = mockStates.get('AudioBiblesPage')!;
    mockEvents.length = 0;
    // A row's tap: its page redrawn with what it picked, and the next page pushed.
    await act(async () => {
      // Unlike setStateFromAnswer, setState does not look at the page's place: it asks for the
      // redraw while the page is still on top, and the push in the same batch covers the page
      // before that is drawn.
      versions.setState(() => (versions.rows = ['King James', 'picked']));
      pushPage('TestamentPage', 'TestamentPage');
    });
    await screen.findByText('TestamentPage: empty');
    expect(mockEvents).toEqual(['open TestamentPage', 'request TestamentPage', 'draw TestamentPage: empty']);
    mockEvents.length = 0;
    await act(async () => popPage());
    await screen.findByText('AudioBiblesPage: King James, picked');
    expect(mockEvents).toEqual(['draw AudioBiblesPage: King James, picked']);
  });
});
