// In the browser, a picture is the browser's own <img>, filling a view that takes the app's
// styles. The browser loads, decodes and caches it (as expo-image's cache does on the phone), so
// the picture has no state of its own to draw again as it loads and nothing to measure: a page of
// pictures (the podcasts' avatars, a podcast's picture above its episodes) costs its push and its
// rows little, and expo-image's web code stays out of the page.
import React, { useState } from 'react';
import { Image as WebImage, StyleSheet, View } from 'react-native';
import type { AppImageProps, AppImageSource } from './image_props';

// The address of a source: a network picture's, or the address the web build gives a bundled one.
// A bundled picture known by number alone (no address) has none.
function addressOf(source: AppImageSource): string | null {
  return typeof source === 'object' && source !== null && typeof source.uri === 'string' ? source.uri : null;
}

export function Image(props: AppImageProps): React.JSX.Element {
  const { source, placeholder, contentFit = 'cover', onLoad, accessible, accessibilityLabel, style, testID } = props;
  const address = addressOf(source);
  const firstAddress = placeholder === undefined ? null : addressOf(placeholder);
  // Whether the source has loaded (the placeholder then goes), or cannot be (it leaves the view
  // empty, or the placeholder there): each for the address it was for.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  if (address === null || (placeholder !== undefined && firstAddress === null)) return <NumberedImage {...props} />;
  const named = accessible === true && accessibilityLabel !== undefined && accessibilityLabel !== '';
  const fit = contentFit === 'contain' ? containStyle : coverStyle;
  return (
    <View style={[styles.box, style]} role={named ? 'img' : undefined} aria-label={named ? accessibilityLabel : undefined} testID={testID}>
      {firstAddress !== null && loaded !== address ? <img src={firstAddress} alt="" draggable={false} style={fit} /> : null}
      {failed === address ? null : (
        <img
          key={address}
          src={address}
          alt=""
          draggable={false}
          style={fit}
          onLoad={(e) => {
            if (firstAddress !== null) setLoaded(address);
            onLoad?.({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
          }}
          onError={() => setFailed(address)}
        />
      )}
    </View>
  );
}

// A bundled picture known by number alone, as a development server may give it: react-native-web's
// own picture view, which finds its address.
function NumberedImage({ placeholder, contentFit = 'cover', onLoad, accessible, transition: _fade, ...props }: AppImageProps): React.JSX.Element {
  return (
    <WebImage
      {...props}
      role={accessible && props.accessibilityLabel ? 'img' : undefined}
      defaultSource={placeholder}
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

// The picture fills its view, cut to it (cover) or within it (contain), centred.
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
const coverStyle = { ...fill, objectFit: 'cover' } as const;
const containStyle = { ...fill, objectFit: 'contain' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
