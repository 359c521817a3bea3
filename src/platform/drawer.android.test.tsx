import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { watchPlatformDrawer, type PlatformDrawer } from '../testing/platform_drawer';
import { drawerWidth, SideDrawer } from './drawer.android';

afterEach(() => jest.restoreAllMocks());

// An app that holds the drawer where it wants it and follows what the drawer tells it.
function App({ told }: { told: string[] }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <SideDrawer
      open={open}
      onOpen={() => {
        told.push('opened');
        setOpen(true);
      }}
      onClose={() => {
        told.push('closed');
        setOpen(false);
      }}
      closeLabel="Close"
      elevation={20}
      renderContent={() => <View />}
    >
      <Text testID="held">{open ? 'open' : 'closed'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setOpen(true)} />
      <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => setOpen(false)} />
    </SideDrawer>
  );
}

type Step = ['app', 'open' | 'close'] | ['rests', 'open' | 'closed'];

async function run(drawer: PlatformDrawer, [who, where]: Step): Promise<void> {
  if (who === 'app') await fireEvent.press(screen.getByLabelText(where));
  else await act(() => drawer.restsAt(where));
}

describe("Android's drawer", () => {
  test.each<[string, Step[], string[], string[], string]>([
    ['the app opens it and it slides open', [['app', 'open'], ['rests', 'open']], ['open'], [], 'open'],
    ['a swipe from the edge opens it', [['rests', 'open']], [], ['opened'], 'open'],
    ['a tap beside it closes it', [['app', 'open'], ['rests', 'open'], ['rests', 'closed']], ['open'], ['closed'], 'closed'],
    ['the app closes it', [['app', 'open'], ['rests', 'open'], ['app', 'close'], ['rests', 'closed']], ['open', 'close'], [], 'closed'],
    ['the app closes it before it is open', [['app', 'open'], ['app', 'close'], ['rests', 'closed']], ['open', 'close'], [], 'closed'],
    // The platform says nothing of a slide that ends where it began: only that the drawer is still.
    ['the listener pushes it back as it opens, and the app opens it again', [['app', 'open'], ['rests', 'closed'], ['app', 'open']], ['open', 'open'], ['closed'], 'open'],
    ['the listener holds it open as it closes', [['app', 'open'], ['rests', 'open'], ['app', 'close'], ['rests', 'open']], ['open', 'close'], ['opened'], 'open'],
  ])('%s', async (_case, steps, commands, told, held) => {
    const drawer = watchPlatformDrawer();
    const heard: string[] = [];
    await render(<App told={heard} />);
    for (const step of steps) await run(drawer, step);
    expect(drawer.commands).toEqual(commands);
    expect(heard).toEqual(told);
    expect(screen.getByTestId('held')).toHaveTextContent(held);
  });

  test.each([
    ['a phone held upright', 412, 356],
    ['a small phone', 360, 304],
    ['a phone on its side', 915, 360],
  ])('its width on %s leaves an app bar of the page beside it, up to 360 dp', (_case, screenWidth, width) => {
    expect(drawerWidth(screenWidth)).toBe(width);
  });
});
