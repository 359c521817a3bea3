import React, { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import type SliderComponent from '@react-native-community/slider';

// The library's props that the seek bar gives (the library's ref is its own).
type SliderProps = Omit<React.ComponentProps<typeof SliderComponent>, 'ref'>;

const thumbSize = 20;
const trackHeight = 4;

// The seek bar's slider on the web: the look of the slider library's web build (a track 4 px
// high either side of a round thumb 20 px wide) drawn straight from the value, in one pass and
// without animated values. A press or drag on it gives the value under the finger: each move
// to onValueChange, the release to onSlidingComplete as well.
export default function Slider({
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  minimumTrackTintColor = '#009688',
  maximumTrackTintColor = '#939393',
  thumbTintColor = '#009688',
  disabled = false,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  style,
  ...rest
}: SliderProps): React.JSX.Element {
  const width = useRef(0);
  // The value last given during the press under way.
  const given = useRef(value);
  const span = maximumValue - minimumValue || 1;
  const clamped = Math.min(Math.max(value, minimumValue), maximumValue);
  const played = (100 * (clamped - minimumValue)) / span;

  // The value under the finger: the thumb's centre follows it, from half a thumb in from either end.
  const valueAt = (event: GestureResponderEvent): number => {
    const roomy = width.current > thumbSize;
    const travel = roomy ? width.current - thumbSize : width.current || 1;
    const x = event.nativeEvent.locationX - (roomy ? thumbSize / 2 : 0);
    const v = minimumValue + ((maximumValue - minimumValue) * x) / travel;
    return Math.min(Math.max(v, minimumValue), maximumValue);
  };
  const moveTo = (v: number) => {
    if (v !== given.current) onValueChange?.(v);
    given.current = v;
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      {...rest}
      style={[styles.box, style]}
      onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={() => {
        given.current = value;
        onSlidingStart?.(value);
      }}
      onResponderMove={(event) => moveTo(valueAt(event))}
      onResponderRelease={(event) => {
        const v = valueAt(event);
        moveTo(v);
        onSlidingComplete?.(v);
      }}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: minimumTrackTintColor, flexGrow: played }]} />
      <View pointerEvents="none" style={[styles.thumb, { backgroundColor: thumbTintColor }]} />
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor, flexGrow: 100 - played }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  track: { height: trackHeight, borderRadius: trackHeight / 2, userSelect: 'none' },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, zIndex: 1, overflow: 'hidden' },
});
