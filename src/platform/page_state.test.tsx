import React, { StrictMode } from 'react';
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

describe('a page state and its component', () => {
  test.each([
    ['as the app draws it', (e: React.JSX.Element) => e],
    ['when effects run twice on mounting', (e: React.JSX.Element) => <StrictMode>{e}</StrictMode>],
  ])('setState redraws while the page is shown, %s, and draws nothing once it is gone', async (_case, wrap) => {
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
