// Test-only: what the app puts around every page (safe area of a phone, the app's theme, its icons).
import React, { type ReactNode } from 'react';
import { AppProviders } from '../platform/app_providers';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function Providers({ children }: { children: ReactNode }): React.JSX.Element {
  return <AppProviders initialMetrics={metrics}>{children}</AppProviders>;
}
