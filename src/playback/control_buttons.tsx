import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { AudioPlayer, PlayerState } from '../platform/audio/audio_player';
import { buttonIcon } from '../platform/icons/button_icon';
import { errorText, log } from '../platform/log/log';
import { useObservable } from '../page_kit/use_observable';
import { countPlay } from './play_count';
import { appTheme } from '../theme';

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
// It stays the toolkit's icon button rather than the app's own (src/views/parts/button.tsx): its
// look is the design's large control, a 64 icon in a 96 circle whose press area reaches 10 past
// it, with the toolkit's ripple spreading from its centre in the browser as on the phone, and the
// loading spinner takes its place in a box of the spinner's own size.
// It is first drawn with the state the player is in, which its subscription then gives again
// (and the control does not draw again for it).
export function ControlButtons({ player }: { player: AudioPlayer }): React.JSX.Element {
  const [state, setState] = useState<PlayerState>(() => player.playerState);
  useObservable(player.playerStateStream, (s) => {
    // The play count looks at each state the control is given.
    countPlay(s);
    setState(s);
  });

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  progressBox: { width: 64, height: 64, margin: 8, alignItems: 'center', justifyContent: 'center' },
});
