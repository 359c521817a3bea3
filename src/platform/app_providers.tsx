import React, { type ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { appTheme } from '../theme';
import { FontScaleProvider } from './font_scale/font_scale_context';
import { fontScaleSource } from './font_scale/font_scale';
import { paperSettings } from './icons/paper_icon';

// The window and its safe area as they are at start-up, so that the safe-area provider draws the
// pages in its first pass instead of a pass later, once it has measured them (it still measures,
// and draws again only for a change). The phone's come from the platform; in the browser, the
// page's size as the provider measures it, and no insets: the page does not ask to be drawn under
// a notch (no viewport-fit=cover), so the browser gives none.
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const page = document.documentElement;
  return { frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// What the app puts around every page: the listener's text size, the phone's safe area, the
// app's theme and its icons. Tests give the safe area's metrics.
export function AppProviders({ initialMetrics, children }: { initialMetrics?: Metrics; children: ReactNode }): React.JSX.Element {
  return (
    <FontScaleProvider source={fontScaleSource}>
      <SafeAreaProvider initialMetrics={initialMetrics ?? startMetrics()}>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          {children}
        </PaperProvider>
      </SafeAreaProvider>
    </FontScaleProvider>
  );
}
