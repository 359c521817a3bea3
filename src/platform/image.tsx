// The app's picture view: expo-image on the phone, for its disk and memory cache of the
// station's pictures. The web build has a lighter one of its own (image.web.tsx).
import React from 'react';
import { Image as ExpoImage } from 'expo-image';
import type { AppImageProps } from './image_props';

export function Image({ onLoad, ...props }: AppImageProps): React.JSX.Element {
  return <ExpoImage {...props} onLoad={onLoad && ((e) => onLoad({ width: e.source.width, height: e.source.height }))} />;
}
