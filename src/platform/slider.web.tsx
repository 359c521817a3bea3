import React, { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';
import type SliderComponent from '@react-native-community/slider';
import { whenListShown } from './frames';

type SliderProps = React.ComponentProps<typeof SliderComponent>;
type SliderModule = { default: typeof SliderComponent };

// The slider library is loaded when a page first draws a slider, or earlier where a page asks for
// it (preloadSlider): the home page has none, and on the web the library brings the whole of
// React Native's web layer with it.
let loaded: typeof SliderComponent | null = null;
let loading: Promise<SliderModule> | null = null;
function load(): Promise<SliderModule> {
  loading ??= import('@react-native-community/slider').then((module) => {
    loaded = module.default;
    return module;
  });
  return loading;
}
const Loaded = lazy(load);

// Fetches the library when the page is next idle, so that a slider drawn later is drawn at once.
export function preloadSlider(): void {
  if (loading === null) whenListShown(() => void load());
}

export default function Slider(props: SliderProps): React.JSX.Element {
  // Each slider keeps the form it first took: a slider drawn before the library arrived goes on
  // through its Suspense boundary, which would otherwise be drawn anew.
  const [Ready] = useState(() => loaded);
  if (Ready !== null) return <Ready {...props} />;
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
