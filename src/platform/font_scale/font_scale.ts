import { AppState, Dimensions, PixelRatio } from 'react-native';
import type { FontScaleSource } from './font_scale_context';

// On the phone: the system's font scale (Settings, Display, Font size), which Android applies to
// every text by itself. It changes while the app runs when the listener changes the setting and
// comes back: the window's dimensions change with it, and the app comes back to the foreground.
export const fontScaleSource: FontScaleSource = {
  current: () => PixelRatio.getFontScale(),
  subscribe(onChange) {
    const dimensions = Dimensions.addEventListener('change', onChange);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') onChange();
    });
    return () => {
      dimensions.remove();
      appState.remove();
    };
  },
};
