import React, { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Appbar, Button, Card, IconButton, List, Text } from 'react-native-paper';
import MaterialIcons from '../platform/material_icons';
import { popPage } from '../platform/navigation';
import { colors } from '../theme';
import type { CataloguePageState } from './catalogue_state';
import { buttonIcon as icon } from '../platform/button_icon';
import { AppBarAction, AppBarBack, iconButtonBox, touchTarget, type IconName } from './controls';
import { DetailField, type DetailFieldProps } from './detail_field';

export type { IconName };

// Any catalogue page's state, whatever its records.
type AnyCatalogueState = CataloguePageState<unknown>;

export interface CataloguePageProps<S extends AnyCatalogueState> {
  state: S;
  listView: (state: S) => React.JSX.Element;
  // Pages with a detail view draw it while `_showDetail` is set.
  detailView?: (state: S) => React.JSX.Element;
  // The toolkit's back arrow in the app bar, which pops the page.
  backArrow?: boolean;
}

// A catalogue page: the app bar with the refresh and home buttons above the list view or the detail view.
export function CataloguePage<S extends AnyCatalogueState>({
  state,
  listView,
  detailView,
  backArrow = false,
}: CataloguePageProps<S>): React.JSX.Element {
  const detail = state._showDetail && detailView !== undefined;
  return (
    <View style={styles.page}>
      <CatalogueAppBar state={state} title={state._title} backArrow={backArrow} />
      <ScrollView key={detail ? 'detail' : 'list'} style={styles.scroll} contentContainerStyle={styles.body}>
        {detail ? detailView(state) : listView(state)}
      </ScrollView>
    </View>
  );
}

// The app bar: the back arrow where the page has one, the title, the refresh and home buttons.
// It draws again only for a new title: a page's redraws (an answer arriving) leave it alone.
const CatalogueAppBar = React.memo(function CatalogueAppBar({
  state,
  title,
  backArrow,
}: {
  state: AnyCatalogueState;
  title: string;
  backArrow: boolean;
}): React.JSX.Element {
  return (
    <Appbar.Header style={styles.appBar} statusBarHeight={0}>
      {backArrow ? <AppBarBack onPress={popPage} /> : null}
      <Appbar.Content title={title} titleStyle={styles.title} />
      <AppBarAction iconName="refresh" label="Refresh" onPress={() => state._refresh()} />
      <AppBarAction iconName="home" color={colors.redAccent} label="Home" onPress={() => state._home()} />
    </Appbar.Header>
  );
});

interface CatalogueButtonProps {
  label: string;
  iconName: IconName;
  iconColor: string;
  onPress: () => void;
}

// A raised button with a coloured icon before its label. The page draws it again at each of its
// redraws with a new press handler of the same meaning: the toolkit's button is drawn again only
// for a new label or icon, and a press calls the handler of the page's latest drawing.
export function CatalogueButton({ onPress, ...shown }: CatalogueButtonProps): React.JSX.Element {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const press = useCallback(() => latest.current(), []);
  return <RaisedButton {...shown} onPress={press} />;
}

const RaisedButton = React.memo(function RaisedButton({ label, iconName, iconColor, onPress }: CatalogueButtonProps): React.JSX.Element {
  return (
    <Button
      mode="contained"
      icon={icon(iconName, iconColor)}
      style={styles.button}
      contentStyle={touchTarget}
      accessibilityLabel={label}
      testID={label}
      onPress={onPress}
    >
      {label}
    </Button>
  );
});

// Buttons side by side, centred.
export function ButtonRow({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.buttonRow}>{children}</View>;
}

// An icon button with a 48 dp touch target.
export function CatalogueIconButton({ iconName, color, label, onPress, testID = label }: RowButton & { testID?: string }): React.JSX.Element {
  return (
    <IconButton
      containerColor="transparent"
      icon={icon(iconName, color)}
      accessibilityLabel={label}
      testID={testID}
      style={styles.iconButton}
      onPress={onPress}
    />
  );
}

// The trailing button of a row; its label names the item too ("Genesis 1, chapter details"),
// as a screen reader reads it apart from the row.
export interface RowButton {
  iconName: IconName;
  color: string;
  label: string;
  onPress: () => void;
}

export interface CatalogueRowProps {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: RowButton;
  // A mark at the row's end that is no button of its own.
  trailingMark?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  // What a screen reader says for the row, when the title alone does not say enough.
  label?: string;
  onPress: () => void;
}

// One row of a list: a card holding a list row, which is a button named by what it shows (its
// title, and its leading and subtitle texts where it has them) unless the page gives it a label,
// and beside it the row's own button.
export function CatalogueRow({
  title,
  subtitle,
  leading,
  trailing,
  trailingMark,
  titleStyle,
  subtitleStyle,
  label,
  onPress,
}: CatalogueRowProps): React.JSX.Element {
  return (
    <Card style={styles.card} testID={`row: ${title}`}>
      <View style={styles.row}>
        <List.Item
          style={styles.rowItem}
          title={title}
          description={subtitle}
          titleStyle={titleStyle}
          descriptionStyle={[styles.subtitle, subtitleStyle]}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          left={leading === undefined ? undefined : ({ style }) => <View style={[style, styles.leading]}>{leading}</View>}
          right={trailingMark === undefined ? undefined : ({ style }) => <View style={[style, styles.leading]}>{trailingMark}</View>}
        />
        {trailing === undefined ? null : <CatalogueIconButton {...trailing} testID={`row button: ${title}`} />}
      </View>
    </Card>
  );
}

// Leading parts of rows.
export function RowIcon({ name, color }: { name: IconName; color: string }): React.JSX.Element {
  return <MaterialIcons name={name} size={24} color={color} aria-hidden />;
}

export function RowText({ text, size }: { text: string; size: number }): React.JSX.Element {
  return <Text style={{ fontSize: size }}>{text}</Text>;
}

export interface CatalogueListProps<R> {
  onLevelButton: () => void;
  levelLabel: string;
  heading: string;
  // 600 on the top levels, 400 on the lower ones; narrower windows shrink it.
  width: number;
  // Some lists take drags themselves (they scroll by themselves inside the page);
  // the others are as tall as their rows and only scroll with the page.
  listScrolls: boolean;
  // One row per item, drawn from the item alone (and the page's state object, the same for the
  // page's life): a redraw of the page draws again only the rows whose item is new.
  items: readonly R[];
  row: (item: R) => CatalogueRowProps;
  // What the page adds between the heading and the rows, and after the rows.
  extras?: ReactNode;
  footer?: ReactNode;
}

interface ItemRowProps<R> {
  item: R;
  row: (item: R) => CatalogueRowProps;
}

// A row is drawn again only for a new item: the page's redraws (a tap, its other answers) leave
// the rows of the items it already showed as they were drawn.
const ItemRow = React.memo(
  function ItemRow({ item, row }: ItemRowProps<unknown>): React.JSX.Element {
    return <CatalogueRow {...row(item)} />;
  },
  (before, after) => before.item === after.item,
) as <R>(props: ItemRowProps<R>) => React.JSX.Element;

// The list view: the level button, the heading, the page's extras and one card per item.
export function CatalogueList<R>({
  onLevelButton,
  levelLabel,
  heading,
  width,
  listScrolls,
  items,
  row,
  extras,
  footer,
}: CatalogueListProps<R>): React.JSX.Element {
  const cards = items.map((item, index) => <ItemRow key={index} item={item} row={row} />);
  const box = [styles.listBox, { maxWidth: width }];
  return (
    <View style={styles.column}>
      <CatalogueButton label={levelLabel} iconName="menu" iconColor={colors.green} onPress={onLevelButton} />
      <Text style={styles.heading} accessibilityRole="header" testID="catalogue-heading">
        {heading}
      </Text>
      {extras}
      {listScrolls ? (
        <ScrollView testID="catalogue-list" style={box} nestedScrollEnabled alwaysBounceVertical>
          {cards}
        </ScrollView>
      ) : (
        <View testID="catalogue-list" style={box}>
          {cards}
        </View>
      )}
      {footer}
    </View>
  );
}

// The detail view: the page's fields, then its buttons, in a form centred in a box 800 wide.
export function CatalogueDetail({
  formKey,
  fields,
  children,
}: {
  formKey: string;
  fields: DetailFieldProps[];
  children: ReactNode;
}): React.JSX.Element {
  return (
    <View key={formKey} nativeID={formKey} style={styles.form}>
      {fields.map((f) => (
        <DetailField key={f.label} {...f} />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 60 },
  title: { color: colors.white },
  scroll: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', paddingVertical: 10 },
  column: { width: '100%', alignItems: 'center', paddingHorizontal: 10 },
  button: { marginVertical: 10, marginHorizontal: 6 },
  iconButton: { ...iconButtonBox, margin: 0 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  heading: { fontSize: 30, fontWeight: 'bold', color: colors.black, textAlign: 'center', marginVertical: 10 },
  listBox: { width: '100%', flexGrow: 0 },
  card: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Darker than Paper's own grey, which falls under 4.5:1 on a hovered or pressed row.
  subtitle: { color: colors.rowSubtitle },
  rowItem: { flex: 1, minHeight: touchTarget.minHeight, justifyContent: 'center' },
  leading: { justifyContent: 'center' },
  form: { width: '100%', maxWidth: 800, paddingHorizontal: 10 },
});
