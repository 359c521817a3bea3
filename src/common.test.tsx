/*
 * Checks the player's controls as the user meets them: the remaining time, the button for a player
 * state, the stream of position data, the seek bar, and what a screen reader is told. Pure
 * functions are tested through tables of inputs and results. Components get plain objects in place
 * of the audio player, holding just the streams and operations under test, and rxjs subjects push
 * values through them. A value pushed after rendering goes through act, so that React has drawn
 * the result before the next query.
 */
import { PixelRatio, StyleSheet } from 'react-native';
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Subject } from 'rxjs/internal/Subject';
import { ControlButtons, controlFor, PositionData, PositionSeekBar, positionDataStream, remainingText, SeekBar } from './common';
import { spokenDuration } from './playback/spoken_duration';
import { Providers } from './testing/test_providers';
import type { AudioPlayer, PlayerState, ProcessingState } from './platform/audio/audio_player';

describe('remaining time', () => {
  // Part seconds are dropped and hours appear when there are any: 3,723,500 ms is 3,723 whole
  // seconds, shown as 1:02:03. A position past the duration shows the size of the difference
  // without its hours, so 0 less 3,723,000 ms gives 02:03.
  test.each([
    [205_000, 0, '03:25'],
    [3_723_500, 0, '1:02:03'],
    [43_200_000, 0, '12:00:00'],
    [0, 5_000, '00:05'],
    [3_599_000, 0, '59:59'],
    [3_600_000, 0, '1:00:00'],
    [0, 3_723_000, '02:03'],
    [0, 0, '00:00'],
  ])('duration %d, position %d shows %s', (duration, position, text) => {
    expect(remainingText(duration, position)).toBe(text);
  });
});

describe('play control', () => {
  const s = (playing: boolean, processingState: ProcessingState): PlayerState => ({ playing, processingState });
  // Loading and buffering win over the playing flag. Completed gives replay while the player still
  // counts as playing, and play once it does not. No state yet, as before the stream's first
  // value, gives play.
  test.each([
    [null, 'play'],
    [s(true, 'loading'), 'progress'],
    [s(true, 'buffering'), 'progress'],
    [s(false, 'buffering'), 'progress'],
    [s(false, 'ready'), 'play'],
    [s(false, 'completed'), 'play'],
    [s(true, 'completed'), 'replay'],
    [s(true, 'ready'), 'pause'],
    [s(true, 'idle'), 'pause'],
  ])('%j shows %s', (state, kind) => {
    expect(controlFor(state).kind).toBe(kind);
  });

  test('each button calls its player operation', async () => {
    const state = new BehaviorSubject<PlayerState>(s(false, 'ready'));
    const player = { playerStateStream: state, play: jest.fn(), pause: jest.fn(), seek: jest.fn() };
    await render(<ControlButtons player={player as unknown as AudioPlayer} />);
    await fireEvent.press(screen.getByLabelText('Play'));
    expect(player.play).toHaveBeenCalledTimes(1);
    // The same mounted buttons must follow the stream: without act, the query for Pause could run
    // before the new state is drawn.
    await act(async () => state.next(s(true, 'ready')));
    await fireEvent.press(screen.getByLabelText('Pause'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    await act(async () => state.next(s(true, 'completed')));
    await fireEvent.press(screen.getByLabelText('Replay'));
    // At completed the playing flag is still true, so Replay is expected to seek to the start,
    // position 0.
    expect(player.seek).toHaveBeenCalledWith(0);
    await act(async () => state.next(s(true, 'buffering')));
    expect(screen.getByTestId('control-progress')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // The operation can fail in two ways, by a rejected promise or by an error thrown before any
  // promise exists. Both must end in the same single log line.
  test.each([
    ['rejects', () => Promise.reject(new Error('engine gone'))],
    ['throws', () => {
      throw new Error('engine gone');
    }],
  ])('a play that %s leaves one line and the control on the player state', async (_case, play) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const state = new BehaviorSubject<PlayerState>(s(false, 'idle'));
    const player = { playerStateStream: state, play: jest.fn(play), pause: jest.fn(), seek: jest.fn() };
    await render(<ControlButtons player={player as unknown as AudioPlayer} />);
    await fireEvent.press(screen.getByLabelText('Play'));
    // An empty act gives the rejected promise's handlers time to run; the log is read after that.
    await act(async () => undefined);
    expect(log.mock.calls).toEqual([['Playback control failed: engine gone']]);
    // The state stream never left idle, so the button must still offer Play: it follows the
    // player's state and not the press.
    expect(screen.getByLabelText('Play')).toBeTruthy();
    log.mockRestore();
  });
});

describe('position data', () => {
  test('starts once all three streams have a value; an absent duration is zero', () => {
    // A plain Subject holds no value, unlike a BehaviorSubject, so the test decides when each
    // stream first has one.
    const position = new Subject<number>();
    const buffered = new Subject<number>();
    const duration = new Subject<number | null>();
    const player = { positionStream: position, bufferedPositionStream: buffered, durationStream: duration };
    const seen: PositionData[] = [];
    positionDataStream(player as unknown as AudioPlayer).subscribe((d) => seen.push(d));
    position.next(1000);
    buffered.next(2000);
    expect(seen).toEqual([]);
    // Nothing comes out until this third stream speaks. Its null becomes 0, giving (1000, 2000,
    // 0); the next position is then joined with the latest buffered and duration values, giving
    // (1500, 2000, 0).
    duration.next(null);
    position.next(1500);
    expect(seen).toEqual([new PositionData(1000, 2000, 0), new PositionData(1500, 2000, 0)]);
  });
});

describe('seek bar', () => {
  test('a drag moves the played track but not the remaining time; the end seeks once, rounded', async () => {
    const onChangeEnd = jest.fn();
    await render(<SeekBar duration={60_000} position={10_000} bufferedPosition={20_000} onChangeEnd={onChangeEnd} />);
    const slider = screen.getByTestId('seek-slider');
    await fireEvent(slider, 'valueChange', 30_000.4);
    expect(screen.getByTestId('seek-slider').props.value).toBe(30_000.4);
    // The time still counts from the position prop, 60,000 less 10,000 ms, and not from the
    // dragged value.
    expect(screen.getByText('00:50')).toBeTruthy();
    expect(onChangeEnd).not.toHaveBeenCalled();
    // The player is asked to seek on release, not during the drag. The slider reports fractions,
    // and 30,000.5 must reach the handler as the whole number 30,001.
    await fireEvent(slider, 'slidingComplete', 30_000.5);
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(30_001);
  });

  test('bound to a stream, its sliders come a moment after the view, from the value the stream already held', async () => {
    // Fake timers go in before rendering, so that the delay before the sliders appear cannot run
    // out by itself.
    jest.useFakeTimers();
    try {
      const stream = new BehaviorSubject(new PositionData(60_000, 90_000, 300_000));
      await render(<PositionSeekBar stream={stream} onSeek={() => {}} />);
      expect(screen.queryByTestId('seek-slider')).toBeNull();
      expect(screen.getByTestId('seek-bar-due')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('seek-slider').props.value).toBe(60_000);
      // The buffered slider is hidden from accessibility, and queries leave such elements out
      // unless asked.
      expect(screen.getByTestId('buffered-slider', { includeHiddenElements: true }).props.value).toBe(90_000);
      // 300,000 less 60,000 ms is 240 seconds, so 04:00. The later value leaves 180 seconds, so
      // 03:00.
      expect(screen.getByTestId('seek-remaining')).toHaveTextContent('04:00');
      await act(async () => stream.next(new PositionData(120_000, 150_000, 300_000)));
      expect(screen.getByTestId('seek-remaining')).toHaveTextContent('03:00');
    } finally {
      // In finally, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  test('values never pass the duration; a zero duration gives an empty range', async () => {
    await render(<SeekBar duration={0} position={5_000} bufferedPosition={9_000} />);
    const slider = screen.getByTestId('seek-slider');
    expect(slider.props.maximumValue).toBe(0);
    // Both an absent value and 0 count as the start of the empty range. The text below still uses
    // the position as given, so it reads 00:05.
    expect(slider.props.value ?? 0).toBe(0);
    expect(screen.getByText('00:05')).toBeTruthy();
  });

  // The sliders (48 high) stand in the middle of the bar's top 56, the played track and its thumb
  // (20 across) in their middle; the remaining time's line (about 1.2 times its font size, grown
  // with the phone's font scale) sits at the bar's foot. A bar waiting for its sliders is as tall.
  test.each([1, 1.5, 2])('at font scale %d the remaining time stays clear of the thumb', async (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    // Held, so that the bar waiting for its sliders stays as it is until it is measured.
    jest.useFakeTimers();
    try {
      await render(<SeekBar duration={60_000} position={10_000} bufferedPosition={20_000} />, { wrapper: Providers });
      const remaining = screen.getByTestId('seek-remaining');
      const bar = StyleSheet.flatten(remaining.parent!.props.style);
      // The padding at the foot is left out of the area in which the sliders are centred; a bar
      // without padding counts as 0.
      const [height, below] = [bar.height as number, (bar.paddingBottom as number | undefined) ?? 0];
      // The middle of the slider area plus half of the thumb's 20: for an area of 56 that is 28 +
      // 10 = 38 from the top.
      const thumbFoot = (height - below) / 2 + 10;
      const timeTop = height - 1.2 * StyleSheet.flatten(remaining.props.style).fontSize! * scale;
      expect(timeTop).toBeGreaterThanOrEqual(thumbFoot);
      // This stream never emits, so the bar stays in its waiting form. Its whole style must equal
      // the finished bar's, or the page would shift when the sliders arrive.
      await render(<PositionSeekBar stream={new Subject<PositionData>()} onSeek={() => {}} />, { wrapper: Providers });
      expect(StyleSheet.flatten(screen.getByTestId('seek-bar-due').props.style)).toEqual(bar);
    } finally {
      jest.useRealTimers();
      // Gives back the real font scale, which would otherwise stay mocked for the tests that
      // follow.
      jest.restoreAllMocks();
    }
  });
});

describe('seek bar to a screen reader', () => {
  // Time is cut to whole seconds and units that are zero are left out: 7,325,999 ms is 7,325
  // seconds, or 2 hours 2 minutes 5 seconds. Negative and NaN input falls back to zero seconds.
  test.each([
    [65_000, '1 minute 5 seconds'],
    [180_000, '3 minutes'],
    [1_000, '1 second'],
    [3_601_000, '1 hour 1 second'],
    [7_325_999, '2 hours 2 minutes 5 seconds'],
    [999, '0 seconds'],
    [-5_000, '0 seconds'],
    [Number.NaN, '0 seconds'],
  ])('%d ms is said as %s', (ms, text) => {
    expect(spokenDuration(ms)).toBe(text);
  });

  test('one slider, named, whose value is the position of the duration, following a drag', async () => {
    await render(<SeekBar duration={180_000} position={65_000} bufferedPosition={90_000} />);
    const sliders = screen.getAllByRole('adjustable');
    // Two sliders are drawn, but a role query passes over hidden elements, so finding one proves
    // that the buffered track is not announced as a second control.
    expect(sliders).toHaveLength(1);
    expect(sliders[0]).toBe(screen.getByLabelText('Position'));
    expect(isHiddenFromAccessibility(screen.getByTestId('buffered-slider', { includeHiddenElements: true }))).toBe(true);
    expect(isHiddenFromAccessibility(sliders[0])).toBe(false);
    expect(sliders[0].props.accessibilityValue).toEqual({ min: 0, max: 180_000, now: 65_000, text: '1 minute 5 seconds of 3 minutes' });
    expect(sliders[0].props['aria-valuetext']).toBe('1 minute 5 seconds of 3 minutes');
    // The spoken position follows the finger although the position prop is still 65,000; the
    // remaining time, by contrast, waits for the prop.
    await fireEvent(sliders[0], 'valueChange', 120_000);
    expect(screen.getByLabelText('Position').props.accessibilityValue.text).toBe('2 minutes of 3 minutes');
  });

  // A step is 10,000 ms, held between 0 and the duration: 4,000 less a step gives 0, and 175,000.6
  // plus a step gives 180,000. Null means no seek, either because the position is already at that
  // end or because the action is not one of the two offered.
  test.each([
    ['increment', 65_000, 180_000, 75_000],
    ['decrement', 65_000, 180_000, 55_000],
    ['decrement', 4_000, 180_000, 0],
    ['increment', 175_000.6, 180_000, 180_000],
    ['increment', 180_000, 180_000, null],
    ['decrement', 0, 180_000, null],
    ['increment', 0, 0, null],
    ['activate', 65_000, 180_000, null],
  ])('%s at %d of %d seeks to %p', async (actionName, position, duration, seek) => {
    const onChangeEnd = jest.fn();
    await render(<SeekBar duration={duration} position={position} bufferedPosition={0} onChangeEnd={onChangeEnd} />);
    const slider = screen.getByLabelText('Position');
    expect(slider.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['increment', 'decrement']);
    // The slider's native view sends a screen reader's action as an event of its own, which the
    // library hands to onAccessibilityAction.
    await fireEvent(slider, 'RNCSliderAccessibilityAction', { nativeEvent: { actionName } });
    if (seek === null) expect(onChangeEnd).not.toHaveBeenCalled();
    else expect(onChangeEnd.mock.calls).toEqual([[seek]]);
  });
});
