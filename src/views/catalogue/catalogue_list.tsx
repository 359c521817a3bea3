import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import type { ScrollController } from '../../page_kit/scroll_controller';
import { useFontScale } from '../../platform/font_scale/font_scale_context';
import { appTheme, colors } from '../../theme';
import { CatalogueButton } from './catalogue_buttons';
import { ListRow, fixedLines, fixedRowHeight, type ListRowProps } from '../parts/list_row';
import { RowKeys } from './row_keys';
import { RowWindow } from './row_window';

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

// The padding above the first row when the list scrolls with the level button and the heading.
const rowsTop = 10;

interface ItemRowProps<R> {
  item: R;
  index: number;
  row: (item: R) => ListRowProps;
  width: number;
  height: number;
  // The list keeps a focused row drawn when it scrolls away.
  focused: (index: number | null) => void;
}

// A row is drawn again only for a new item or place: the page's redraws (a tap, its other
// answers) and the list's as it scrolls leave the rows of the items it already showed as they
// were drawn. Its height is the list's, set.
const ItemRow = React.memo(
  function ItemRow({ item, index, row, width, height, focused }: ItemRowProps<unknown>): React.JSX.Element {
    const props = row(item);
    // React Native's views in the browser take the focus handlers, untyped.
    const box: ViewProps & { onFocusCapture: () => void; onBlurCapture: () => void } = {
      style: rowBoxStyle(width, height),
      onFocusCapture: () => focused(index),
      onBlurCapture: () => focused(null),
    };
    return (
      <View {...box}>
        <ListRow
          {...props}
          titleStyle={[props.titleStyle, fixedLines.title]}
          subtitleStyle={[props.subtitleStyle, fixedLines.subtitle]}
        />
      </View>
    );
  },
  (before, after) => before.item === after.item && before.index === after.index && before.width === after.width && before.height === after.height,
) as <R>(props: ItemRowProps<R>) => React.JSX.Element;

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
  const scrolled = useCallback((offset: number, scrollable: number) => scroll.update(offset, scrollable), [scroll]);
  const keys = useMemo(() => new RowKeys(items, itemKey), [items, itemKey]);
  const keyOf = useCallback((index: number) => keys.at(index), [keys]);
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
  const drawRow = (index: number, focused: (index: number | null) => void) => (
    <ItemRow item={items[index]} index={index} row={rowOf} width={width} height={rowHeight} focused={focused} />
  );
  const top = (
    <View style={styles.top} testID="catalogue-top">
      <CatalogueButton label={levelLabel} iconName="menu" iconColor={colors.green} onPress={onLevelButton} />
      <Text style={styles.heading} accessibilityRole="header" testID="catalogue-heading">
        {heading}
      </Text>
      {extras}
    </View>
  );
  const rows = (
    <RowWindow
      testID="catalogue-list"
      style={styles.list}
      contentContainerStyle={[styles.rows, listScrolls ? null : styles.rowsUnderTop]}
      count={items.length}
      rowHeight={rowHeight}
      rowKey={keyOf}
      drawRow={drawRow}
      header={listScrolls ? null : top}
      footer={footer === undefined || footer === null ? null : <View style={styles.footer}>{footer}</View>}
      openAt={scroll.offset}
      onScrolled={scrolled}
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
  // The version's or podcast's name, whatever its length: at most as wide as the line, so that a
  // word longer than the line (a one-word name at a large text size) breaks inside it rather than
  // run past the screen's sides; Android's Text breaks such a word by itself.
  heading: {
    ...appTheme.fonts.regular,
    fontSize: 30,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginVertical: 10,
    maxWidth: '100%',
  },
});
