import { useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

// While `active`, the system back calls `onBack` instead of leaving the page: Android's back
// button and gesture while the page is on top of the stack, the browser's back button on the web.
// `onBack` should keep its identity across draws (a state setter, a callback).
export function useSystemBack(active: boolean, onBack: () => void): void {
  // The page's own navigation, which knows whether the page is on top (none outside a stack).
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active) return undefined;
    if (Platform.OS === 'web') return holdBrowserBack(onBack);
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const onTop = navigation === undefined || navigation.isFocused();
      if (onTop) onBack();
      return onTop;
    });
    return () => sub.remove();
  }, [active, navigation, onBack]);
}

let lastLayer = 0;

// The navigation id of the history entry the browser's back landed on, taken before the
// navigation's own listener (added when the app draws, so after this one) rewrites that entry.
let landedOn: unknown;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    landedOn = (window.history.state as { id?: unknown } | null)?.id;
  });
}

// In the browser the back button walks the history, so a layer that back should close gets an
// entry of its own above its page's: the same address and navigation id, and a fragment that
// names the layer (the navigation keeps fragments when it rewrites an entry). Landing on the
// layer's entry (from a page opened above it) keeps the layer; landing on the page's entry,
// back past the layer, closes it. Closed another way, the layer takes its entry back out.
function holdBrowserBack(onBack: () => void): () => void {
  lastLayer += 1;
  const fragment = `#layer-${lastLayer}`;
  const history = window.history;
  const pageEntry: unknown = history.state?.id;
  history.pushState(history.state, '', window.location.pathname + window.location.search + fragment);
  let onLayerEntry = true;
  const onPop = () => {
    onLayerEntry = window.location.hash === fragment;
    if (!onLayerEntry && (pageEntry === undefined || landedOn === pageEntry)) onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    if (onLayerEntry) history.back();
  };
}
