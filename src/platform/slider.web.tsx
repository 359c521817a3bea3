import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type SliderComponent from '@react-native-community/slider';

type SliderProps = React.ComponentProps<typeof SliderComponent>;

// The slider library is loaded when a page first draws a slider: the home page has none, and
// on the web the library brings the whole of React Native's web layer with it.
const Loaded = lazy(() => import('@react-native-community/slider'));

export default function Slider(props: SliderProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
