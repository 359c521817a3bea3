import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { Observable } from 'rxjs/internal/Observable';
import { whenFieldsShown } from '../page_kit/deferrals';
import { preloadSlider } from '../platform/slider';
import { useObservable } from '../page_kit/use_observable';
import { samePosition, type PositionData } from './position_data';
import { SeekBar, useSeekBarBox } from './seek_bar';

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
  useEffect(() => whenFieldsShown(() => setSlidersDue(true)), []);
  useObservable<PositionData>(stream, (next) => setData((shown) => (samePosition(shown, next) ? shown : next)));
  const box = useSeekBarBox();
  if (!slidersDue) return <View style={box} testID="seek-bar-due" />;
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
