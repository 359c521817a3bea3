// In the browser, pictures are drawn by react-native-web's own Image, which the start-up code
// carries anyway: the browser's cache does what expo-image's cache does on the phone, and
// expo-image's web code stays out of the page.
import React from 'react';
import { Image as WebImage, type ImageProps } from 'react-native';
import type { AppImageProps } from './image_props';

export function Image({ placeholder, contentFit = 'cover', onLoad, accessible, transition: _fade, ...props }: AppImageProps): React.JSX.Element {
  return (
    <WebImage
      {...props}
      role={accessible && props.accessibilityLabel ? 'img' : undefined}
      defaultSource={placeholder as ImageProps['defaultSource']}
      resizeMode={contentFit}
      onLoad={
        onLoad &&
        ((e) => {
          const picture = e.nativeEvent as unknown as { target?: HTMLImageElement };
          onLoad({ width: picture.target?.naturalWidth ?? 0, height: picture.target?.naturalHeight ?? 0 });
        })
      }
    />
  );
}
