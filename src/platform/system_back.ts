import { useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { navigationRef } from './navigation';

// While `active`, the system back calls `onBack` instead of leaving the page: Android's back
// button and gesture while the page is on top of the stack, the browser's back button on the web.
// `onBack` should keep its identity across draws (a state setter, a callback).
export function useSystemBack(active: boolean, onBack: () => void): void {
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  useEffect(() => {
    if (!active) return undefined;
    if (Platform.OS === 'web') return holdBrowserBack(routeKey, onBack);
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const onTop = routeKey === undefined || !navigationRef.isReady() || navigationRef.getCurrentRoute()?.key === routeKey;
      if (onTop) onBack();
      return onTop;
    });
    return () => sub.remove();
  }, [active, routeKey, onBack]);
}

let lastLayer = 0;

// Where the browser's back landed, and which page was on top before it: both taken before the
// navigation's own listener (added when the app draws, so after this one) pops the page and
// rewrites the entry it landed on.
let landedOn: { id?: unknown } | null = null;
let onTopBefore: string | undefined;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    landedOn = window.history.state as { id?: unknown } | null;
    onTopBefore = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  });
}

// In the browser the back button walks the history, so a layer that back should close gets an
// entry of its own above its page's, with the same navigation id. Back while the page is on
// top closes the layer; back from a page opened above it lands on the layer's entry and keeps
// it. Closed another way, the layer takes its entry back out of the history.
function holdBrowserBack(routeKey: string | undefined, onBack: () => void): () => void {
  lastLayer += 1;
  const history = window.history;
  const pageEntry: unknown = history.state?.id;
  history.pushState({ ...history.state, backLayer: lastLayer }, '');
  let onLayerEntry = true;
  const onPop = () => {
    const aboveThePage = pageEntry !== undefined && landedOn?.id !== pageEntry;
    const pageWasOnTop = routeKey === undefined || onTopBefore === undefined || onTopBefore === routeKey;
    onLayerEntry = !aboveThePage && !pageWasOnTop;
    if (!aboveThePage && pageWasOnTop) onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    if (onLayerEntry) history.back();
  };
}
