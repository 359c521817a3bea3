import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import Slider, { preloadSlider } from './platform/slider';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import type { Observable } from 'rxjs/internal/Observable';
import { map } from 'rxjs/internal/operators/map';
import type { AudioPlayer, PlayerState } from './platform/audio/audio_player';
import { whenIdle } from './platform/frame';
import { errorText, log } from './platform/log';
import { countPlay } from './play_count';
import { positionValueText } from './spoken_duration';
import { appTheme, colors } from './theme';
import { buttonIcon } from './platform/button_icon';

// Position, buffered position and duration of a player, in milliseconds.
export class PositionData {
  constructor(
    readonly position: number,
    readonly bufferedPosition: number,
    readonly duration: number,
  ) {}
}

// Once each of the three streams has given a value, every new value of any gives a PositionData.
export function positionDataStream(player: AudioPlayer): Observable<PositionData> {
  return combineLatest([player.positionStream, player.bufferedPositionStream, player.durationStream]).pipe(
    map(([position, buffered, duration]) => new PositionData(position, buffered, duration ?? 0)),
  );
}

const playerPositions = new WeakMap<AudioPlayer, Observable<PositionData>>();

// The player's position data as one stream for the player's life: a seek bar drawn from it
// keeps its subscription when the page around it draws again.
export function playerPositionStream(player: AudioPlayer): Observable<PositionData> {
  let stream = playerPositions.get(player);
  if (stream === undefined) {
    stream = positionDataStream(player);
    playerPositions.set(player, stream);
  }
  return stream;
}

const samePosition = (a: PositionData | null, b: PositionData) =>
  a !== null && a.position === b.position && a.bufferedPosition === b.bufferedPosition && a.duration === b.duration;

const playIcon = buttonIcon('play-arrow');
const replayIcon = buttonIcon('replay');
const pauseIcon = buttonIcon('pause');

type Control = { kind: 'progress' } | { kind: 'play' } | { kind: 'replay' } | { kind: 'pause' };

export function controlFor(state: PlayerState | null): Control {
  if (state && (state.processingState === 'loading' || state.processingState === 'buffering')) return { kind: 'progress' };
  if (!state || state.playing !== true) return { kind: 'play' };
  if (state.processingState === 'completed') return { kind: 'replay' };
  return { kind: 'pause' };
}

// A press whose player operation fails leaves one line; the control goes on showing the
// player's state.
function pressed(operation: () => Promise<void>): void {
  const report = (error: unknown) => log(`Playback control failed: ${errorText(error)}`);
  try {
    Promise.resolve(operation()).catch(report);
  } catch (error) {
    report(error);
  }
}

// The play/pause control of a player, redrawn for each of its states.
// It is first drawn with the state the player is in, which its subscription then gives again
// (and the control does not draw again for it).
export function ControlButtons({ player }: { player: AudioPlayer }): React.JSX.Element {
  const [state, setState] = useState<PlayerState>(() => player.playerState);
  useEffect(() => {
    const sub = player.playerStateStream.subscribe((s) => {
      // The play count looks at each state the control is given.
      countPlay(s);
      setState(s);
    });
    return () => sub.unsubscribe();
  }, [player]);

  const control = controlFor(state);
  return (
    <View style={styles.row}>
      {control.kind === 'progress' ? (
        <View style={styles.progressBox} testID="control-progress">
          <ActivityIndicator size={48} color={appTheme.colors.primary} accessibilityLabel="Loading" />
        </View>
      ) : control.kind === 'play' ? (
        <IconButton
          icon={playIcon}
          size={64}
          accessibilityLabel="Play"
          onPressIn={() => player.warmUp()}
          onPress={() => pressed(() => player.play())}
        />
      ) : control.kind === 'replay' ? (
        <IconButton icon={replayIcon} size={64} accessibilityLabel="Replay" onPress={() => pressed(() => player.seek(0))} />
      ) : (
        <IconButton icon={pauseIcon} size={64} accessibilityLabel="Pause" onPress={() => pressed(() => player.pause())} />
      )}
    </View>
  );
}

// The play/pause control drawn only for the player's states: a redraw of the page around it
// (a player view whose fields fill) leaves it alone.
export const MemoControlButtons = React.memo(ControlButtons);

// Dart-style duration text: [-]H:MM:SS.ffffff
export function durationText(ms: number): string {
  const micros = Math.round(Math.abs(ms) * 1000);
  const sign = ms < 0 && micros > 0 ? '-' : '';
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const frac = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(frac).padStart(6, '0')}`;
}

const remainingPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

export function remainingText(durationMs: number, positionMs: number): string {
  const text = durationText(durationMs - positionMs);
  const match = remainingPattern.exec(text);
  return match ? match[1] : text;
}

// Halves away from zero.
export function roundMs(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

// A slider thumb that takes no room and draws nothing.
export const HiddenThumbComponentShape = { thumbTintColor: 'transparent' } as const;

export interface SeekBarProps {
  duration: number;
  position: number;
  bufferedPosition: number;
  onChangeEnd?: (position: number) => void;
}

// How far a screen reader's increment or decrement moves the seek bar, as the lock screen's seek buttons do.
export const seekStepMs = 10_000;

// The position an increment or decrement asks for, within the recording; null where it would not move.
export function steppedPosition(actionName: string, valueMs: number, durationMs: number): number | null {
  const step = actionName === 'increment' ? seekStepMs : actionName === 'decrement' ? -seekStepMs : 0;
  if (step === 0 || !(durationMs > 0)) return null;
  const next = Math.min(Math.max(valueMs + step, 0), durationMs);
  return next === valueMs ? null : next;
}

const seekActions = [
  { name: 'increment', label: 'Forward 10 seconds' },
  { name: 'decrement', label: 'Back 10 seconds' },
];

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
  return (
    <View style={styles.seekBar}>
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

// The seek bar of the on-demand player, drawn from its position data: what the stream holds when
// it subscribes, then each value that moves it. A redraw of the page around it leaves it alone.
// Its sliders come once the page is next idle (within 100 ms), in a box of their size kept for
// them: the view opened with it shows first, and the answer that fills that view's fields is not
// held up behind the sliders' drawing and measuring. By then the subscription has given its data.
export const PositionSeekBar = React.memo(function PositionSeekBar({
  stream,
  onSeek,
}: {
  stream: Observable<PositionData>;
  onSeek: (ms: number) => void;
}): React.JSX.Element {
  const [data, setData] = useState<PositionData | null>(null);
  const [slidersDue, setSlidersDue] = useState(false);
  useEffect(() => whenIdle(() => setSlidersDue(true), 100), []);
  useEffect(() => {
    const sub = stream.subscribe((next) => setData((shown) => (samePosition(shown, next) ? shown : next)));
    return () => sub.unsubscribe();
  }, [stream]);
  if (!slidersDue) return <View style={styles.seekBar} testID="seek-bar-due" />;
  return (
    <SeekBar
      duration={data?.duration ?? 0}
      position={data?.position ?? 0}
      bufferedPosition={data?.bufferedPosition ?? 0}
      onChangeEnd={onSeek}
    />
  );
});

// For a page whose player view has a seek bar: once its list shows, while the listener reads it,
// the slider is fetched, so the player view opens without waiting for it.
export function usePreloadedSeekBar(listShown: boolean): void {
  useEffect(() => {
    if (listShown) preloadSlider();
  }, [listShown]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  progressBox: { width: 64, height: 64, margin: 8, alignItems: 'center', justifyContent: 'center' },
  seekBar: { height: 56, justifyContent: 'center', alignSelf: 'stretch' },
  slider: { height: 48 },
  remaining: { position: 'absolute', right: 16, bottom: 0, fontSize: 12 },
});
