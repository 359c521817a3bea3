import React, { memo, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, useIsFocused, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { stationName } from './app_constants';
import { AppProviders } from './platform/app_providers';
import { PageCovered } from './platform/covered';
import { whenPushSettled } from './platform/deferrals';
import { Freeze } from './platform/freeze';
import { navigationRef, type PageList, type PageName } from './platform/navigation';
import { StatusBarBackground } from './platform/status_bar';
import { pages, type PageProps } from './views/pages';

export const appTitle = stationName;
export const supportedLocales = ['en-US'];

const Stack = createNativeStackNavigator<PageList>();

// In the browser every pushed page is a history entry, so the system back pops it.
const linking: LinkingOptions<PageList> = {
  prefixes: [],
  enabled: Platform.OS === 'web',
  getStateFromPath: () => ({ routes: [{ name: 'RadioPage' }] }),
  getPathFromState: (state) => `/?page=${state.routes.length}`,
};

// Whether another page lies over this one: at once when it comes back on top, but only once the
// page pushed over it has settled when it is covered, so that the push does not wait for the
// covered page letting go of its drawing.
function useCovered(): boolean {
  const onTop = useIsFocused();
  const [letGo, setLetGo] = useState(false);
  useEffect(() => whenPushSettled(() => setLetGo(!onTop)), [onTop]);
  return !onTop && letGo;
}

// The stack draws every page it holds again whenever one is pushed or popped; a page whose
// route is unchanged keeps its drawing, so a tap redraws the pages it changed alone. A page
// covered by another draws nothing until it is on top again (it keeps its state object); the
// home page keeps its drawing, frozen, so that its menu is as the listener left it.
function screen(name: PageName, Page: React.ComponentType<PageProps>) {
  const keepsDrawing = name === 'RadioPage';
  const Screen = memo(function Screen({ route }: NativeStackScreenProps<PageList>) {
    const covered = useCovered();
    const { title, opened } = (route.params ?? {}) as PageProps;
    // The same element for the page's life: covering it changes the context alone, so only the
    // page's state hook (which reads it) draws the page again, and a frozen page not at all.
    const page = useMemo(() => <Page title={title} opened={opened} />, [title, opened]);
    if (keepsDrawing) return <Freeze frozen={covered}>{page}</Freeze>;
    return <PageCovered.Provider value={covered}>{page}</PageCovered.Provider>;
  });
  Screen.displayName = name;
  return <Stack.Screen key={name} name={name} component={Screen} />;
}

// Made once: a redraw of the root hands the stack the same screens, and no page is drawn anew.
const screens = (Object.keys(pages) as PageName[]).map((name) => screen(name, pages[name]));

// The root of the app: its one navigation stack, whose first page is a radio screen.
export function MyApp(): React.JSX.Element {
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = supportedLocales[0];
  }, []);
  return (
    <AppProviders>
      <StatusBarBackground />
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => appTitle }}>
        <Stack.Navigator initialRouteName="RadioPage" screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
