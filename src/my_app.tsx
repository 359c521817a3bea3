import React, { memo, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { stationName } from './app_constants';
import { AppProviders } from './platform/app_providers';
import { firstPageParams, navigationRef, pageNames, type PageList, type PageName, type PageParams } from './page_kit/navigation';
import { CoveredPage } from './page_kit/page_cover';
import { StatusBarBackground } from './platform/status_bar';
import { pageOf } from './views/pages';

// The one language the app is written in.
const appLocale = 'en-US';

const Stack = createNativeStackNavigator<PageList>();

// In the browser every pushed page is a history entry, so the system back pops it.
const linking: LinkingOptions<PageList> = {
  prefixes: [],
  enabled: Platform.OS === 'web',
  getStateFromPath: () => ({ routes: [{ name: 'RadioPage' }] }),
  getPathFromState: (state) => `/?page=${state.routes.length}`,
};

// The stack draws every page it holds again whenever one is pushed or popped; a page whose
// route is unchanged keeps its drawing, so a tap redraws the pages it changed alone. How a page
// under others is covered is page_cover.tsx's: the home page keeps its drawing, frozen.
function screen(name: PageName, Page: React.ComponentType<PageParams>) {
  const keepsDrawing = name === 'RadioPage';
  const Screen = memo(function Screen({ route }: NativeStackScreenProps<PageList>) {
    const { title, opened } = (route.params ?? {}) as PageParams;
    // The same element for the page's life: covering it changes the context alone, so only the
    // page's state hook (which reads it) draws the page again, and a frozen page not at all.
    const page = useMemo(() => <Page title={title} opened={opened} />, [title, opened]);
    return <CoveredPage keepsDrawing={keepsDrawing}>{page}</CoveredPage>;
  });
  Screen.displayName = name;
  return <Stack.Screen key={name} name={name} component={Screen} />;
}

// Made once: a redraw of the root hands the stack the same screens, and no page is drawn anew.
const screens = pageNames.map((name) => screen(name, pageOf(name)));

// The root of the app: its one navigation stack, whose first page is a radio screen.
export function MyApp(): React.JSX.Element {
  // The home page, drawn for the state start-up has opened for it (navigation.ts, openFirstPage).
  const [initialState] = useState(() => ({ routes: [{ name: 'RadioPage' as const, params: firstPageParams() }] }));
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = appLocale;
  }, []);
  return (
    <AppProviders>
      <StatusBarBackground />
      <NavigationContainer ref={navigationRef} initialState={initialState} linking={linking} documentTitle={{ formatter: () => stationName }}>
        <Stack.Navigator initialRouteName="RadioPage" screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
