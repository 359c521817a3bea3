import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

// What the app's pages ask of a picture view, on every platform.
export interface AppImageProps {
  source: ImageSourcePropType;
  // Shown until the source has loaded.
  placeholder?: ImageSourcePropType;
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
