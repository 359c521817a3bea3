import type { ImageStyle, StyleProp } from 'react-native';

// A picture the app draws: a bundled one (what its `require` gives) or the station's, by address.
export type AppImageSource = number | { readonly uri: string };

// What the app's pages ask of a picture view, on every platform.
export interface AppImageProps {
  source: AppImageSource;
  // Shown until the source has loaded.
  placeholder?: AppImageSource;
  contentFit?: 'cover' | 'contain';
  // A fade from the placeholder to the source, in ms (on the phone).
  transition?: number;
  // The loaded picture's own size, in pixels.
  onLoad?: (size: { width: number; height: number }) => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
}
