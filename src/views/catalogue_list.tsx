import React, { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ScrollController } from '../platform/scroll_controller';
import { appTheme, colors } from '../theme';
import { CatalogueButton } from './catalogue_buttons';
import { CatalogueRow, type CatalogueRowProps } from './catalogue_row';

export interface CatalogueListProps<R> {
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
  row: (item: R) => CatalogueRowProps;
  // What the page adds between the heading and the rows, and after the rows.
  extras?: ReactNode;
  footer?: ReactNode;
  // Where the list stands, kept by the page: a list drawn again (the page back on top, the list
  // view back from the detail view) opens where the listener left it.
  scroll: ScrollController;
}

// How much of a list is drawn: the rows that fill the first screen at once, then, as the list
// scrolls, two screens' worth on either side of what is shown, a few rows at a time.
const firstRows = 12;
const screensDrawn = 5;
const rowsPerBatch = 8;

interface ItemRowProps<R> {
  item: R;
  row: (item: R) => CatalogueRowProps;
  width: number;
}

// A row is drawn again only for a new item: the page's redraws (a tap, its other answers) leave
// the rows of the items it already showed as they were drawn.
const ItemRow = React.memo(
  function ItemRow({ item, row, width }: ItemRowProps<unknown>): React.JSX.Element {
    return (
      <View style={[styles.rowBox, { maxWidth: width }]}>
        <CatalogueRow {...row(item)} />
      </View>
    );
  },
  (before, after) => before.item === after.item && before.width === after.width,
) as <R>(props: ItemRowProps<R>) => React.JSX.Element;

// Keys from the records' ids; an id a server sends twice gets a count after it, so that each row
// keeps a key of its own.
export function rowKeys<R>(items: readonly R[], itemKey: (item: R) => string): string[] {
  const used = new Set<string>();
  const nextCount = new Map<string, number>();
  return items.map((item) => {
    const id = itemKey(item);
    let n = nextCount.get(id) ?? 0;
    let key = n === 0 ? id : `${id}#${n}`;
    while (used.has(key)) {
      n += 1;
      key = `${id}#${n}`;
    }
    nextCount.set(id, n + 1);
    used.add(key);
    return key;
  });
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
  const keys = useMemo(() => rowKeys(items, itemKey), [items, itemKey]);
  const keyOf = useCallback((_: R, index: number) => keys[index], [keys]);
  const drawRow: ListRenderItem<R> = ({ item }) => <ItemRow item={item} row={row} width={width} />;
  const top = (
    <View style={styles.top}>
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
      renderItem={drawRow}
      ListHeaderComponent={listScrolls ? null : top}
      ListFooterComponent={footer === undefined || footer === null ? null : <View style={styles.footer}>{footer}</View>}
      initialNumToRender={firstRows}
      windowSize={screensDrawn}
      maxToRenderPerBatch={rowsPerBatch}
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
  rowsUnderTop: { paddingTop: 10 },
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
