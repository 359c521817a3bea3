import React, { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { registerRootComponent } from 'expo';

// The platform asks for the root component as soon as the bundle loads; it draws
// nothing until start-up hands it the app.
let app: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Root(): React.JSX.Element | null {
  return useSyncExternalStore(subscribe, () => app);
}

let registered = false;

// ensureInitialized, runApp: start-up's steps, named as in the design.
// Makes sure the binding to the platform is up, so services can be used before the first frame.
export function ensureInitialized(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(Root);
}

// Hands the platform the app's root component, which it draws from then on.
export function runApp(root: ComponentType): void {
  ensureInitialized();
  app = createElement(root);
  listeners.forEach((l) => l());
}
