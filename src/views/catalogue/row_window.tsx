import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { whenRowsShown } from '../../page_kit/deferrals';
import { drawnSpan, nextSpan, spanRuns, type Span } from './row_span';

interface RowWindowProps {
  // How many rows the list has, each `rowHeight` tall.
  count: number;
  rowHeight: number;
  // The row's key and its drawing, by index; the drawing calls `focused` with its index when the
  // focus moves into the row, and with null when it leaves it.
  rowKey: (index: number) => string;
  drawRow: (index: number, focused: (index: number | null) => void) => React.ReactElement;
  // Above the rows, scrolling with them; below them.
  header?: ReactNode;
  footer?: ReactNode;
  // Where the list opens (it scrolls there once its content is laid out), and what it reports
  // as the listener scrolls: how far, and how far it can.
  openAt: number;
  onScrolled: (offset: number, scrollable: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The row that holds the focus, as the rows' focus events tell it; `left` runs when the focus
// leaves the rows.
class FocusedRow {
  private index: number | null = null;
  constructor(private readonly left: () => void) {}
  readonly moved = (index: number | null): void => {
    this.index = index;
    if (index === null) this.left();
  };
  row(): number | null {
    return this.index;
  }
}

// The rows drawn at once when a list opens: they fill the first screen.
const firstRows = 12;

// A list whose rows all have one height, drawn only where the listener can see them and a screen
// on either side: the rows above and below what is drawn are one empty view each, as tall as
// those rows, so the list scrolls its full length. The first screen is drawn at once and the rest
// of the window once the page is next idle, so opening a long list costs what a short one does.
// A focused row stays drawn when it scrolls away, so that the focus is not lost.
export function RowWindow({
  count,
  rowHeight,
  rowKey,
  drawRow,
  header,
  footer,
  openAt,
  onScrolled,
  style,
  contentContainerStyle,
  testID,
}: RowWindowProps): React.JSX.Element {
  const list = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const headerBox = useRef<React.ComponentRef<typeof View>>(null);
  // Where the list opened: it scrolls there once, whatever `openAt` says as the listener scrolls.
  const [startAt] = useState(openAt);
  // Where the listener is: the scroll offset, the viewport's height (until the list scrolls, the
  // window's, which is at least the list's), the height above the rows (measured once the list
  // scrolls: until then the rows seen are taken to start at the top, a few rows early at most).
  const view = useRef({ offset: startAt, height: 0, above: 0, aboveMeasured: false });
  const [span, setSpan] = useState<Span>(() => drawnSpan(count, rowHeight, startAt, firstRows));
  // The row that holds the focus, and the one kept drawn for it as the window moves. The focus
  // coming or going draws nothing by itself (a tap focuses its row, and the push that follows
  // takes the focus away): the row is drawn already, and only a window that moved while the focus
  // was in it has a row to let go of.
  const [kept, setKept] = useState<number | null>(null);
  const [focus] = useState(() => new FocusedRow(() => setKept(null)));
  const follow = useCallback(() => {
    const { offset, height, above } = view.current;
    const seen = height > 0 ? height : Dimensions.get('window').height;
    setSpan((drawn) => nextSpan(drawn, count, rowHeight, offset - above, seen) ?? drawn);
    setKept(focus.row());
  }, [count, rowHeight, focus]);

  // At least the first screen's worth from the first row drawn, within the list's length now:
  // the list's items may have come or changed since the span was worked out.
  const shown: Span = { first: Math.min(span.first, count), last: Math.min(Math.max(span.last, span.first + firstRows), count) };
  // Once the first screen is on the screen and the page is idle, the rest of the window.
  useEffect(() => whenRowsShown(follow), [follow]);

  // A list opened where it was left scrolls there once its content is laid out; a list opened at
  // its top measures nothing of itself.
  const restored = useRef(false);
  const laidOut = useCallback(() => {
    if (restored.current) return;
    restored.current = true;
    list.current?.scrollTo({ y: startAt, animated: false });
  }, [startAt]);
  const scrolled = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = e.contentOffset.y;
      view.current.height = e.layoutMeasurement.height;
      onScrolled(e.contentOffset.y, e.contentSize.height - e.layoutMeasurement.height);
      if (!view.current.aboveMeasured) {
        view.current.aboveMeasured = true;
        headerBox.current?.measure((_x, y, _width, height) => {
          view.current.above = y + height;
          follow();
        });
      }
      follow();
    },
    [onScrolled, follow],
  );

  const runs = spanRuns(shown, kept !== null && kept < count ? kept : null);
  const parts: React.ReactElement[] = [];
  let at = 0;
  for (const run of runs) {
    if (run.first > at) parts.push(<View key={`gap ${at}`} testID="rows gap" style={{ height: (run.first - at) * rowHeight }} />);
    for (let i = run.first; i < run.last; i++) parts.push(<React.Fragment key={`row ${rowKey(i)}`}>{drawRow(i, focus.moved)}</React.Fragment>);
    at = run.last;
  }
  if (count > at) parts.push(<View key={`gap ${at}`} testID="rows gap" style={{ height: (count - at) * rowHeight }} />);

  return (
    <ScrollView
      ref={list}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onContentSizeChange={startAt > 0 ? laidOut : undefined}
      onScroll={scrolled}
      scrollEventThrottle={16}
    >
      {header === undefined || header === null ? null : <View ref={headerBox}>{header}</View>}
      {parts}
      {footer}
    </ScrollView>
  );
}
