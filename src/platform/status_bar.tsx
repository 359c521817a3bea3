import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The app draws edge to edge, so the status bar's colour is a strip drawn behind it.
let color = '#000000';
const listeners = new Set<() => void>();

export function setStatusBarColor(next: string): void {
  color = next;
  setStatusBarStyle(next === '#000000' ? 'light' : 'dark');
  listeners.forEach((l) => l());
}

function statusBarColor(): string {
  return color;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function StatusBarBackground(): React.JSX.Element {
  const current = useSyncExternalStore(subscribe, statusBarColor);
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: current }} />;
}
