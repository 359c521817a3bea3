import React, { useEffect, useMemo, useRef } from 'react';
import { DrawerLayoutAndroid, useWindowDimensions } from 'react-native';
import type { SideDrawerProps } from './drawer_props';

// Material's modal drawer: 360 dp wide, and on a narrower screen as wide as leaves an app bar's
// height (56 dp) of the page beside it.
export function drawerWidth(screenWidth: number): number {
  return Math.max(0, Math.min(360, screenWidth - 56));
}

// On Android: the platform's own drawer (DrawerLayout), with its edge swipe, its scrim, and the
// page hidden from TalkBack while it is open. It opens and closes on command, and says "opened"
// or "closed" when it comes to rest at the other end from where it last rested; a slide the
// listener turns back comes to rest where it began, saying nothing but that it is still. So where
// it rests is told back whenever it stops moving.
export function SideDrawer({ open, onOpen, onClose, elevation, renderContent, children }: SideDrawerProps): React.JSX.Element {
  const drawer = useRef<React.ComponentRef<typeof DrawerLayoutAndroid>>(null);
  // Where the app holds the drawer: the last command given it, or the last rest told back.
  const held = useRef(false);
  // Where the drawer last came to rest.
  const restsOpen = useRef(false);
  const { width } = useWindowDimensions();
  const style = useMemo(() => ({ elevation }), [elevation]);

  useEffect(() => {
    if (open === held.current) return;
    held.current = open;
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);

  const tellRest = () => {
    if (restsOpen.current === held.current) return;
    held.current = restsOpen.current;
    if (restsOpen.current) onOpen();
    else onClose();
  };

  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerPosition="left"
      drawerWidth={drawerWidth(width)}
      style={style}
      renderNavigationView={renderContent}
      onDrawerOpen={() => {
        restsOpen.current = true;
        tellRest();
      }}
      onDrawerClose={() => {
        restsOpen.current = false;
        tellRest();
      }}
      onDrawerStateChanged={(state) => {
        if (state === 'Idle') tellRest();
      }}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
