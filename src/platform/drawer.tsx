import React, { useMemo } from 'react';
import { Drawer } from 'react-native-drawer-layout';
import type { SideDrawerProps } from './drawer_props';

// In the browser: the drawer library's web build, a panel moved by a CSS transition over a scrim
// that is a button. Its native build needs Reanimated and Gesture Handler, which the Android app
// does not carry: Android draws the platform's own drawer (drawer.android.tsx).
export function SideDrawer({ open, onOpen, onClose, closeLabel, elevation, renderContent, children }: SideDrawerProps): React.JSX.Element {
  const drawerStyle = useMemo(() => ({ elevation }), [elevation]);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerStyle={drawerStyle}
      overlayAccessibilityLabel={closeLabel}
      renderDrawerContent={renderContent}
    >
      {children}
    </Drawer>
  );
}
