import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { ScrollController } from '../../page_kit/scroll_controller';
import { useFontScale } from '../../platform/font_scale/font_scale_context';
import { appTheme, colors } from '../../theme';
import { CatalogueButton } from './catalogue_buttons';
import { ListRow, fixedLines, fixedRowHeight, type ListRowProps } from '../parts/list_row';
import { RowKeys } from './row_keys';

interface CatalogueListProps<R> {
  onLevelButton: () => void;
  levelLabel: string;
  heading: string;
  // 600 on the top levels, 400 on the lower ones; narrower windows shrink it.
  width: number;
  // Some lists scroll by themselves under the level button and the heading; the others scroll
  // with them, as one page.
  listScrolls: boolean;
  // One row per item, drawn from the item alone (and the page's state object, the same for the
  // page's life): a redraw of the page draws again only the rows whose item is new.
  items: readonly R[];
  // The record's own id, which keeps a row's drawing with its record when the list changes.
  itemKey: (item: R) => string;
  row: (item: R) => ListRowProps;
  // What the page adds between the heading and the rows, and after the rows.
  extras?: ReactNode;
  footer?: ReactNode;
  // Where the list stands, kept by the page: a list drawn again (the page back on top, the list
  // view back from the detail view) opens where the listener left it.
  scroll: ScrollController;
}

// How much of a list is drawn: the rows that fill the first screen at once, then, as the list
// scrolls, a screen's worth on either side of what is shown, a few rows at a time: every batch
// draws the list's cells again, so fewer of them and small batches keep a slow phone's frames short.
const firstRows = 12;
const screensDrawn = 3;
const rowsPerBatch = 4;
const batchPeriodMs = 16;

// The padding above the first row when the list scrolls with the level button and the heading.
const rowsTop = 10;

interface ItemRowProps<R> {
  item: R;
  row: (item: R) => ListRowProps;
  width: number;
  height: number;
}

// A row is drawn again only for a new item: the page's redraws (a tap, its other answers) leave
// the rows of the items it already showed as they were drawn. Its height is the list's, set.
const ItemRow = React.memo(
  function ItemRow({ item, row, width, height }: ItemRowProps<unknown>): React.JSX.Element {
    const props = row(item);
    return (
      <View style={rowBoxStyle(width, height)}>
        <ListRow
          {...props}
          titleStyle={[props.titleStyle, fixedLines.title]}
          subtitleStyle={[props.subtitleStyle, fixedLines.subtitle]}
        />
      </View>
    );
  },
  (before, after) => before.item === after.item && before.width === after.width && before.height === after.height,
) as <R>(props: ItemRowProps<R>) => React.JSX.Element;

// What the list holds each row in. The list draws all its cells again whenever it adds or drops
// rows as it scrolls; a cell whose row is unchanged (the same item, drawn at the same size) keeps
// its view as it was, so that such a redraw costs the new rows and little more.
function RowCellView<R>({ style, onFocusCapture, onLayout, children }: CellRendererProps<R>): React.JSX.Element {
  // The focus handler keeps a focused row drawn; React Native's views take it, untyped.
  const cell: ViewProps & Pick<CellRendererProps<R>, 'onFocusCapture'> = { style, onFocusCapture, onLayout };
  return <View {...cell}>{children}</View>;
}
const sameRow = (a: ReactNode, b: ReactNode): boolean => {
  const [x, y] = [firstChild(a), firstChild(b)];
  if (x === y) return true;
  if (x === null || y === null || x.type !== y.type) return false;
  const [p, q] = [x.props as Partial<ItemRowProps<unknown>>, y.props as Partial<ItemRowProps<unknown>>];
  return p.item === q.item && p.width === q.width && p.height === q.height;
};
const firstChild = (children: ReactNode): React.ReactElement | null => {
  const first: unknown = Array.isArray(children) ? children[0] : children;
  return React.isValidElement(first) ? first : null;
};
// The focus and layout handlers a cell is given anew at each redraw do the same for the same cell.
const RowCell = React.memo(
  RowCellView,
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    (before.onLayout === undefined) === (after.onLayout === undefined) &&
    sameRow(before.children, after.children),
) as typeof RowCellView;

// One style per row size, made once.
const rowBoxes = new Map<string, StyleProp<ViewStyle>>();
function rowBoxStyle(width: number, height: number): StyleProp<ViewStyle> {
  const size = `${width}x${height}`;
  let style = rowBoxes.get(size);
  if (style === undefined) {
    style = [styles.rowBox, StyleSheet.create({ size: { maxWidth: width, height } }).size];
    rowBoxes.set(size, style);
  }
  return style;
}

// Where row `index` lies in the list's content: below what the list has above its rows.
function rowLayout(rowHeight: number, above: number, index: number): { length: number; offset: number; index: number } {
  return { length: rowHeight, offset: above + rowHeight * index, index };
}

// The list view: the level button, the heading and the page's extras above one card per item.
// Only the rows on the screen and near it are drawn, so a long list opens as fast as a short one;
// its scroll height is that of all its rows.
export function CatalogueList<R>({
  onLevelButton,
  levelLabel,
  heading,
  width,
  listScrolls,
  items,
  itemKey,
  row,
  extras,
  footer,
  scroll,
}: CatalogueListProps<R>): React.JSX.Element {
  const list = useRef<FlatList<R>>(null);
  const restored = useRef(scroll.offset === 0);
  const restore = useCallback(() => {
    if (restored.current) return;
    restored.current = true;
    list.current?.scrollToOffset({ offset: scroll.offset, animated: false });
  }, [scroll]);
  const scrolled = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => scroll.update(e.contentOffset.y, e.contentSize.height - e.layoutMeasurement.height),
    [scroll],
  );
  const keys = useMemo(() => new RowKeys(items, itemKey), [items, itemKey]);
  const keyOf = useCallback((_: R, index: number) => keys.at(index), [keys]);
  // Each item's row is worked out once: for its drawing, and for the first item, the list's row height.
  const [worked] = useState(() => new WeakMap<object, ListRowProps>());
  const rowOf = (item: R): ListRowProps => {
    if (typeof item !== 'object' || item === null) return row(item);
    let props = worked.get(item);
    if (props === undefined) {
      props = row(item);
      worked.set(item, props);
    }
    return props;
  };
  // Every row of a list is as tall as its first: the pages give all their rows the same parts.
  const subtitled = items.length > 0 && rowOf(items[0]).subtitle !== undefined;
  const rowHeight = fixedRowHeight(subtitled, useFontScale());
  // The height of what is above the rows, once laid out.
  const above = useRef(0);
  const measureTop = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => (above.current = (listScrolls ? 0 : rowsTop) + nativeEvent.layout.height),
    [listScrolls],
  );
  const placeRow = useCallback((_: ArrayLike<R> | null | undefined, index: number) => rowLayout(rowHeight, above.current, index), [rowHeight]);
  const drawRow: ListRenderItem<R> = ({ item }) => <ItemRow item={item} row={rowOf} width={width} height={rowHeight} />;
  const top = (
    <View style={styles.top} testID="catalogue-top" onLayout={listScrolls ? undefined : measureTop}>
      <CatalogueButton label={levelLabel} iconName="menu" iconColor={colors.green} onPress={onLevelButton} />
      <Text style={styles.heading} accessibilityRole="header" testID="catalogue-heading">
        {heading}
      </Text>
      {extras}
    </View>
  );
  const rows = (
    <FlatList
      ref={list}
      testID="catalogue-list"
      style={styles.list}
      onContentSizeChange={restore}
      onScroll={scrolled}
      scrollEventThrottle={100}
      contentContainerStyle={[styles.rows, listScrolls ? null : styles.rowsUnderTop]}
      data={items}
      keyExtractor={keyOf}
      getItemLayout={placeRow}
      CellRendererComponent={RowCell}
      renderItem={drawRow}
      ListHeaderComponent={listScrolls ? null : top}
      ListFooterComponent={footer === undefined || footer === null ? null : <View style={styles.footer}>{footer}</View>}
      initialNumToRender={firstRows}
      windowSize={screensDrawn}
      maxToRenderPerBatch={rowsPerBatch}
      updateCellsBatchingPeriod={batchPeriodMs}
    />
  );
  if (!listScrolls) return rows;
  return (
    <View style={styles.page}>
      <View style={styles.topAlone}>{top}</View>
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  top: { width: '100%', alignItems: 'center' },
  topAlone: { paddingHorizontal: 10, paddingTop: 10 },
  rows: { paddingHorizontal: 10, paddingBottom: 10 },
  rowsUnderTop: { paddingTop: rowsTop },
  rowBox: { width: '100%', alignSelf: 'center' },
  footer: { alignItems: 'center' },
  heading: {
    ...appTheme.fonts.regular,
    fontSize: 30,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginVertical: 10,
  },
});
