import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { pushPage, type PageName, type PageParams } from './page_kit/navigation';

// Pages that count their drawings; each has a button that redraws it alone.
const mockDrawings = new Map<string, number>();
function mockCountingPage(name: string) {
  return function CountingPage({ title }: PageParams): React.JSX.Element {
    const [taps, setTaps] = useState(0);
    mockDrawings.set(name, (mockDrawings.get(name) ?? 0) + 1);
    return (
      <Pressable accessibilityLabel={`tap ${name}`} onPress={() => setTaps(taps + 1)}>
        <Text>{`${name} ${title ?? ''} ${taps}`}</Text>
      </Pressable>
    );
  };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('./views/pages', () => {
  const { pageNames: names } = jest.requireActual<typeof import('./page_kit/navigation')>('./page_kit/navigation');
  const pages = new Map(names.map((n) => [n, mockCountingPage(n)]));
  return { pageOf: (n: (typeof names)[number]) => pages.get(n) };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MyApp } = require('./my_app') as typeof import('./my_app');

test('pushing a page and tapping on it leaves the pages below undrawn', async () => {
  await render(<MyApp />);
  await screen.findByText('RadioPage  0');
  const walk: PageName[] = ['AudioBiblesPage', 'TestamentPage', 'BibleBooksPage', 'ChaptersPage'];
  for (const [i, name] of walk.entries()) {
    const before = new Map(mockDrawings);
    await act(async () => pushPage(name, name));
    await screen.findByText(`${name} ${name} 0`);
    await fireEvent.press(screen.getByLabelText(`tap ${name}`));
    await screen.findByText(`${name} ${name} 1`);
    for (const below of ['RadioPage', ...walk.slice(0, i)]) {
      expect([below, mockDrawings.get(below)]).toEqual([below, before.get(below)]);
    }
  }
});

test('the root drawn again keeps the page on the screen as it was: not drawn anew, its state kept', async () => {
  await render(<MyApp />);
  await fireEvent.press(await screen.findByLabelText('tap RadioPage'));
  await screen.findByText('RadioPage  1');
  const before = mockDrawings.get('RadioPage');
  await screen.rerender(<MyApp />);
  expect(screen.getByText('RadioPage  1')).toBeTruthy();
  expect(mockDrawings.get('RadioPage')).toBe(before);
});
