import React, { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { appTheme } from '../theme';
import { FontScaleProvider } from './font_scale/font_scale_context';
import { fontScaleSource } from './font_scale/font_scale';
import { paperSettings } from './icons/paper_icon';

// What the app puts around every page: the listener's text size, the phone's safe area, the
// app's theme and its icons. Tests give the safe area's metrics, which a phone measures.
export function AppProviders({ initialMetrics, children }: { initialMetrics?: Metrics; children: ReactNode }): React.JSX.Element {
  return (
    <FontScaleProvider source={fontScaleSource}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          {children}
        </PaperProvider>
      </SafeAreaProvider>
    </FontScaleProvider>
  );
}
