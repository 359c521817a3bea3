import React, { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '../../platform/image';
import { SideDrawer } from '../../platform/drawer';
import { keyboardOutWhile, moveFocusTo } from '../../platform/focus';
import { afterThisFrame } from '../../page_kit/deferrals';
import { useSystemBack } from '../../platform/system_back';
import { colors } from '../../theme';
import { Button } from '../parts/button';
import { drawerEntries } from './menu_entries';
import type { _RadioPageState } from './radio_page_state';

const stationImage = require('../../../assets/BVT600.png');

export interface MenuControl {
  open(): void;
}

interface MenuDrawerProps {
  state: _RadioPageState;
  control: Ref<MenuControl>;
  // The button that opens the menu, where the focus goes back when it closes.
  menuButton: RefObject<React.ComponentRef<typeof View> | null>;
  children: ReactNode;
}

// The home page's menu. Whether it is open is its own state: opening and closing it redraws the
// menu, and the page body (the children, made by the page) stays as it was drawn.
export function MenuDrawer({ state, control, menuButton, children }: MenuDrawerProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // The entries are drawn just after the page's first frame (or at the first opening, if that
  // comes sooner): that frame has no use for them.
  const [entriesDrawn, setEntriesDrawn] = useState(false);
  useEffect(() => afterThisFrame(() => setEntriesDrawn(true)), []);
  const firstEntry = useRef<React.ComponentRef<typeof View>>(null);
  const wasOpen = useRef(false);
  const openMenu = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  useImperativeHandle(control, () => ({ open: openMenu }), [openMenu]);
  useSystemBack(open, close);
  useEffect(() => {
    if (open) moveFocusTo(firstEntry.current);
    else if (wasOpen.current) moveFocusTo(menuButton.current);
    wasOpen.current = open;
  }, [open, menuButton]);
  return (
    <SideDrawer
      open={open}
      onOpen={openMenu}
      onClose={close}
      closeLabel="Close menu"
      elevation={20}
      renderContent={() =>
        entriesDrawn || open ? (
          <DrawerContent state={state} open={open} firstEntry={firstEntry} />
        ) : (
          <View style={styles.drawerPanel} aria-hidden testID="drawer-panel" />
        )
      }
    >
      <View style={styles.body} {...keyboardOutWhile(open)}>
        {children}
      </View>
    </SideDrawer>
  );
}

interface DrawerContentProps {
  state: _RadioPageState;
  open: boolean;
  firstEntry: RefObject<React.ComponentRef<typeof View> | null>;
}

// The header and the entries; out of the screen reader's reach and the keyboard's while closed.
const DrawerContent = memo(function DrawerContent({ state, open, firstEntry }: DrawerContentProps): React.JSX.Element {
  return (
    <ScrollView
      style={styles.drawerPanel}
      contentContainerStyle={styles.drawerList}
      aria-hidden={!open}
      accessibilityViewIsModal={open}
      testID="drawer-panel"
    >
      <View style={styles.drawerHeader} testID="drawer-header">
        <Image source={stationImage} style={styles.drawerHeaderImage} contentFit="contain" accessibilityLabel="" />
      </View>
      {drawerEntries.map((entry, i) => (
        <Button
          key={entry.title}
          ref={i === 0 ? firstEntry : undefined}
          variant="menuEntry"
          iconName={entry.icon}
          iconColor={entry.color}
          label={entry.title}
          onPress={() => entry.open(state)}
          tabIndex={open ? 0 : -1}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  drawerPanel: { flex: 1, backgroundColor: colors.white },
  drawerList: { padding: 0 },
  drawerHeader: { backgroundColor: colors.blue, height: 180, alignItems: 'center', justifyContent: 'center' },
  drawerHeaderImage: { width: '100%', height: '100%' },
});
