import React, { useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { useFontScale } from '../platform/font_scale/font_scale_context';
import Slider from '../platform/slider';
import { positionValueText } from './spoken_duration';
import { colors } from '../theme';
import { remainingText, roundMs } from './remaining_time';

// HiddenThumbComponentShape (named as in the design): a slider thumb that takes no room and draws nothing.
const HiddenThumbComponentShape = { thumbTintColor: 'transparent' } as const;

interface SeekBarProps {
  duration: number;
  position: number;
  bufferedPosition: number;
  onChangeEnd?: (position: number) => void;
}

// How far a screen reader's increment or decrement moves the seek bar, as the lock screen's seek buttons do.
const seekStepMs = 10_000;

// The position an increment or decrement asks for, within the recording; null where it would not move.
function steppedPosition(actionName: string, valueMs: number, durationMs: number): number | null {
  const step = actionName === 'increment' ? seekStepMs : actionName === 'decrement' ? -seekStepMs : 0;
  if (step === 0 || !(durationMs > 0)) return null;
  const next = Math.min(Math.max(valueMs + step, 0), durationMs);
  return next === valueMs ? null : next;
}

const seekActions = [
  { name: 'increment', label: 'Forward 10 seconds' },
  { name: 'decrement', label: 'Back 10 seconds' },
];

// The seek bar's box; a seek bar whose sliders are still to come keeps its place with one. The
// remaining time sits at its foot, below the played track; at a larger text size the box grows
// below the sliders by as much as that line grows, so the time stays clear of the thumb.
const seekBarHeight = 56;
const remainingLine = 14;
const seekBarBase = { height: seekBarHeight, justifyContent: 'center', alignSelf: 'stretch' } as const;
const seekBarBoxes = new Map<number, StyleProp<ViewStyle>>();
export function useSeekBarBox(): StyleProp<ViewStyle> {
  const scale = useFontScale();
  let box = seekBarBoxes.get(scale);
  if (box === undefined) {
    const grown = remainingLine * (scale - 1);
    box = scale === 1 ? styles.seekBar : [styles.seekBar, StyleSheet.create({ grown: { height: seekBarHeight + grown, paddingBottom: grown } }).grown];
    seekBarBoxes.set(scale, box);
  }
  return box;
}

// Buffered track, played track and remaining time, stacked. A screen reader meets one slider,
// the played track: its name, where playback stands, and the two seek actions.
export function SeekBar({ duration, position, bufferedPosition, onChangeEnd }: SeekBarProps): React.JSX.Element {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const handlers = {
    onValueChange: (v: number) => setDragValue(v),
    onSlidingComplete: (v: number) => {
      onChangeEnd?.(roundMs(v));
      setDragValue(null);
    },
  };
  const played = Math.min(dragValue ?? position, duration);
  const valueText = positionValueText(played, duration);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const next = steppedPosition(event.nativeEvent.actionName, played, duration);
    if (next !== null) onChangeEnd?.(roundMs(next));
  };
  const box = useSeekBarBox();
  return (
    <View style={box}>
      <View style={StyleSheet.absoluteFill} aria-hidden>
        <Slider
          testID="buffered-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={duration}
          value={Math.min(bufferedPosition, duration)}
          minimumTrackTintColor={colors.blue100}
          maximumTrackTintColor={colors.grey300}
          {...HiddenThumbComponentShape}
          {...handlers}
        />
      </View>
      <Slider
        testID="seek-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        value={played}
        minimumTrackTintColor={colors.blue}
        maximumTrackTintColor="transparent"
        thumbTintColor={colors.blue}
        accessible
        accessibilityLabel="Position"
        accessibilityRole="adjustable"
        // The slider is a native component of its own: Android reads accessibilityValue from it,
        // the web renderer the aria-value props. Both say the same.
        accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(played), text: valueText }}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(played)}
        aria-valuetext={valueText}
        accessibilityActions={seekActions}
        onAccessibilityAction={onAccessibilityAction}
        {...handlers}
      />
      <Text style={styles.remaining} testID="seek-remaining">
        {remainingText(duration, position)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  seekBar: seekBarBase,
  slider: { height: 48 },
  remaining: { position: 'absolute', right: 16, bottom: 0, fontSize: 12 },
});
