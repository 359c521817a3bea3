/*
 * Tests how a page state and the component that uses it live together: made while drawing, opened
 * once the drawing is kept, redrawn by setState, and held while another page covers it. Small
 * states and pages record what happens to them in shared counters, which the tests reset before
 * measuring. Most cases run plainly and in strict mode, where React repeats drawings and effects,
 * so work done once per drawing or per effect would show up as a count of two.
 */
import React, { lazy, StrictMode, Suspense, use, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Freeze } from './page_cover';
import { PageCovered, PageState, usePageState } from './page_state';

class CounterState extends PageState {
  count = 0;
}

/**
 * The state comes from the test, which can then change it from outside and still look at it after
 * the page is gone.
 */
function Counter({ given }: { given: CounterState }): React.JSX.Element | null {
  const s = usePageState(() => given);
  if (s === null) return null;
  return <Text>{`count ${s.count}`}</Text>;
}

// A page state that leaves work for after its first frame, and notes how many times its page
// had reached the screen each time that work ran.
const screenings = { count: 0 };

class DeferringState extends PageState {
  drawnWhenWorkRan: number[] = [];

  initState(): void {
    this.afterFirstFrame(() => this.drawnWhenWorkRan.push(screenings.count));
  }
}

/**
 * The effect has no dependency list, so it runs at every commit that draws it. A drawing React
 * throws away is not counted.
 */
function OnScreen(): null {
  useLayoutEffect(() => {
    screenings.count += 1;
  });
  return null;
}

/**
 * Holds every state made, including those of drawings that were not kept, so that work run on the
 * wrong one is found too.
 */
const made: DeferringState[] = [];

function Deferring(): React.JSX.Element | null {
  const s = usePageState(() => {
    const state = new DeferringState();
    made.push(state);
    return state;
  });
  if (s === null) return null;
  return (
    <Text>
      {`drawn for ${s.constructor.name}`}
      <OnScreen />
    </Text>
  );
}

/**
 * The timeout inside the frame callback ends the wait in a task after that frame, and act applies
 * the updates made meanwhile.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

const mountings = [
  ['as the app draws it', (e: React.JSX.Element) => e],
  ['when effects run twice on mounting', (e: React.JSX.Element) => <StrictMode>{e}</StrictMode>],
] as const;

describe('a page state and its component', () => {
  test.each(mountings)('work left for after the first frame runs once, after the page is drawn, %s', async (_case, wrap) => {
    made.length = 0;
    screenings.count = 0;
    await render(wrap(<Deferring />));
    await nextFrame();
    const runs = () => made.flatMap((s) => s.drawnWhenWorkRan);
    expect(runs()).toHaveLength(1);
    // Above zero rather than exactly one, since strict mode runs the layout effect twice on
    // mounting.
    expect(runs()[0]).toBeGreaterThan(0);
    const shown = made.find((s) => s.drawnWhenWorkRan.length > 0)!;
    // A later redraw is not a first frame, so the work must not run again.
    await act(async () => shown.setState());
    expect(runs()).toHaveLength(1);
  });

  test.each(mountings)('setState redraws while the page is shown, %s, and draws nothing once it is gone', async (_case, wrap) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = new CounterState();
    const { unmount } = await render(wrap(<Counter given={state} />));
    await act(async () => state.setState(() => (state.count = 1)));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(state.isMounted).toBe(true);

    await unmount();
    expect(state.isMounted).toBe(false);
    await act(async () => state.setState(() => (state.count = 2)));
    // The change is still made to the object after unmounting; only the drawing is left out, and
    // React has nothing to report.
    expect(state.count).toBe(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

// A page that counts what it does when it opens: its opening, the work it leaves for after its
// first frame, and the state objects made for it.
const opening = { made: 0, opened: 0, firstFrames: 0 };

/**
 * Making and opening are counted apart: the constructor runs for each object made, initState only
 * when one is opened.
 */
class OpeningState extends PageState {
  constructor() {
    super();
    opening.made += 1;
  }

  initState(): void {
    opening.opened += 1;
    this.afterFirstFrame(() => (opening.firstFrames += 1));
  }
}

function OpeningPage(): React.JSX.Element | null {
  const s = usePageState(() => new OpeningState());
  if (s === null) return null;
  return <Text>opened</Text>;
}

// Its code arrives a moment later, as a page's code does on the first push.
function lazyPage(): { Page: React.ComponentType; arrive: () => Promise<void> } {
  // The promise runs its function at once, so arrive is set before it is handed out, which the
  // exclamation mark tells the compiler.
  let arrive!: () => void;
  const code = new Promise<{ default: React.ComponentType }>((resolve) => (arrive = () => resolve({ default: OpeningPage })));
  return { Page: lazy(() => code), arrive: async () => act(async () => arrive()) };
}

// A sibling that holds the first drawing back until the test lets it go: React throws that
// drawing of the page away and draws it again.
function heldSibling(): { Sibling: () => null; release: () => Promise<void> } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  function Sibling(): null {
    // Suspends the whole boundary, so the page beside it is drawn but not committed, and its
    // effects do not run.
    use(held);
    return null;
  }
  return { Sibling, release: async () => act(async () => release()) };
}

/**
 * The two flags are strict mode and whether the first drawing is thrown away.
 */
const openings = [
  ['loaded lazily under Suspense', false, false],
  ['loaded lazily under Suspense, in strict mode', true, false],
  ['with a first drawing thrown away', false, true],
  ['with a first drawing thrown away, in strict mode', true, true],
] as const;

describe('opening a page', () => {
  test.each(openings)('opens once and leaves its first-frame work once, %s', async (_case, strict, throwAway) => {
    Object.assign(opening, { made: 0, opened: 0, firstFrames: 0 });
    const { Page, arrive } = lazyPage();
    const { Sibling, release } = heldSibling();
    const tree = (
      <Suspense fallback={null}>
        <Page />
        {throwAway ? <Sibling /> : null}
      </Suspense>
    );
    await render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await arrive();
    if (throwAway) {
      // The page's code is there and the page has been drawn, but its sibling still holds the
      // commit back, so nothing may be open yet.
      expect(opening.opened).toBe(0);
      await release();
    }
    expect(screen.getByText('opened')).toBeTruthy();
    expect(opening.opened).toBe(1);
    // Waits in real time, long enough for a wrongly repeated run to show as a count of two.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
    expect(opening.firstFrames).toBe(1);
  });

  test('drawing a page makes its state object and does nothing else', async () => {
    Object.assign(opening, { made: 0, opened: 0, firstFrames: 0 });
    // The sibling is not released here, so the page is drawn without ever being committed. A state
    // made for such a drawing must not send or schedule anything, as no unmount would follow to
    // stop it.
    const { Sibling } = heldSibling();
    await render(
      <Suspense fallback={null}>
        <OpeningPage />
        <Sibling />
      </Suspense>,
    );
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
    expect(opening.made).toBeGreaterThan(0);
    expect(opening).toMatchObject({ opened: 0, firstFrames: 0 });
    expect(screen.queryByText('opened')).toBeNull();
  });
});

// A page that counts its drawings, under a freeze as a covered page of the stack is.
const drawings = { count: 0 };
/**
 * Counts commits through a layout effect, as a drawing that is suspended does not reach the
 * screen.
 */
function Drawn(): null {
  useLayoutEffect(() => {
    drawings.count += 1;
  });
  return null;
}
function CountedCounter({ given }: { given: CounterState }): React.JSX.Element | null {
  const s = usePageState(() => given);
  if (s === null) return null;
  return (
    <Text>
      {`count ${s.count}`}
      <Drawn />
    </Text>
  );
}

describe('a page covered by another', () => {
  test.each(mountings)('draws nothing while frozen and, shown again, what changed meanwhile, %s', async (_case, wrap) => {
    const state = new CounterState();
    const covered = (frozen: boolean) => wrap(
      <Freeze frozen={frozen}>
        <CountedCounter given={state} />
      </Freeze>,
    );
    await render(covered(false));
    await screen.rerender(covered(true));
    // Reset after the freeze has taken hold, so that the drawings before it do not count.
    drawings.count = 0;
    await act(async () => state.setState(() => (state.count = 1)));
    await act(async () => state.setState(() => (state.count = 2)));
    expect(drawings.count).toBe(0);
    // The changes reach the object while the page is frozen; only their drawing waits.
    expect(state.count).toBe(2);

    await screen.rerender(covered(false));
    expect(screen.getByText('count 2')).toBeTruthy();
    // React runs layout effects again when it shows hidden content, so the count alone would not
    // prove a new drawing. The text above does: it has gone from 0 to 2.
    expect(drawings.count).toBeGreaterThan(0);
    drawings.count = 0;
    // The page must still follow its state after the freeze, not merely catch up once.
    await act(async () => state.setState(() => (state.count = 3)));
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(drawings.count).toBeGreaterThan(0);
  });

  test.each(mountings)('keeps its state object and none of its drawing while covered, and draws from it on top again, %s', async (_case, wrap) => {
    Object.assign(opening, { made: 0, opened: 0, firstFrames: 0 });
    const states: OpeningState[] = [];
    function Page(): React.JSX.Element | null {
      const s = usePageState(() => new OpeningState());
      // Collects the distinct states drawn from, so a page that made a second one on its return
      // would read "opened 2".
      if (s !== null && !states.includes(s)) states.push(s);
      return s === null ? null : <Text>{`opened ${states.length}`}</Text>;
    }
    // The tree keeps its shape and only the context value changes, so React keeps the page's hooks
    // between the drawings.
    const page = (covered: boolean) => wrap(
      <PageCovered.Provider value={covered}>
        <Page />
      </PageCovered.Provider>,
    );
    await render(page(false));
    expect(screen.getByText('opened 1')).toBeTruthy();
    await screen.rerender(page(true));
    expect(screen.queryByText(/opened/)).toBeNull();
    await screen.rerender(page(false));
    expect(screen.getByText('opened 1')).toBeTruthy();
    // Coming back on top draws from the state already open and does not open it a second time.
    expect(opening.opened).toBe(1);
  });
});
