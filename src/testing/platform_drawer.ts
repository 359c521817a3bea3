// Test-only: Android's drawer (DrawerLayout) as a component test sees it. Jest draws
// DrawerLayoutAndroid's JavaScript over a stand-in native view that never moves, so this records
// the commands the app gives the drawer and moves it where a test says, telling it as the platform
// does: "opened" or "closed" when it comes to rest at the other end from where it last rested,
// then that it is still.
import { DrawerLayoutAndroid } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

type DrawerCommand = 'open' | 'close';

export interface PlatformDrawer {
  // Every command given so far, in order.
  readonly commands: DrawerCommand[];
  // The drawer comes to rest open or closed: after a command, a swipe, or a tap beside it.
  restsAt(where: 'open' | 'closed'): Promise<void>;
  // The width the app gives the drawer, in dp.
  width(): number;
}

const idle = 0;

// Call before the drawer is drawn; the spies go with jest.restoreAllMocks().
export function watchPlatformDrawer(): PlatformDrawer {
  const commands: DrawerCommand[] = [];
  jest.spyOn(DrawerLayoutAndroid.prototype, 'openDrawer').mockImplementation(() => void commands.push('open'));
  jest.spyOn(DrawerLayoutAndroid.prototype, 'closeDrawer').mockImplementation(() => void commands.push('close'));
  let restsOpen = false;
  const nativeDrawer = () => {
    const [drawer, ...others] = screen.container.queryAll((node) => node.type === 'AndroidDrawerLayout');
    if (drawer === undefined || others.length > 0) throw new Error('expected one drawer on the screen');
    return drawer;
  };
  return {
    commands,
    async restsAt(where) {
      const open = where === 'open';
      if (open !== restsOpen) await fireEvent(nativeDrawer(), open ? 'drawerOpen' : 'drawerClose');
      restsOpen = open;
      await fireEvent(nativeDrawer(), 'drawerStateChanged', { nativeEvent: { drawerState: idle } });
    },
    width: () => nativeDrawer().props.drawerWidth as number,
  };
}
