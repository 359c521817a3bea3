import React, { StrictMode, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PageState, usePageState } from './page_state';

class CounterState extends PageState {
  count = 0;
}

function Counter({ given }: { given: CounterState }): React.JSX.Element {
  const s = usePageState(() => given);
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

function OnScreen(): null {
  useLayoutEffect(() => {
    screenings.count += 1;
  });
  return null;
}

const made: DeferringState[] = [];

function Deferring(): React.JSX.Element {
  const s = usePageState(() => {
    const state = new DeferringState();
    made.push(state);
    return state;
  });
  return (
    <Text>
      {`drawn for ${s.constructor.name}`}
      <OnScreen />
    </Text>
  );
}

const mountings = [
  ['as the app draws it', (e: React.JSX.Element) => e],
  ['when effects run twice on mounting', (e: React.JSX.Element) => <StrictMode>{e}</StrictMode>],
] as const;

describe('a page state and its component', () => {
  test.each(mountings)('work left for after the first frame runs once, after the page is drawn, %s', async (_case, wrap) => {
    made.length = 0;
    screenings.count = 0;
    await render(wrap(<Deferring />));
    const runs = () => made.flatMap((s) => s.drawnWhenWorkRan);
    expect(runs()).toHaveLength(1);
    expect(runs()[0]).toBeGreaterThan(0);
    const shown = made.find((s) => s.drawnWhenWorkRan.length > 0)!;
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
    expect(state.count).toBe(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
