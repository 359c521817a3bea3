import React, { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, IconButton } from 'react-native-paper';
import { popPage } from '../platform/navigation';
import { colors } from '../theme';
import type { CataloguePageState } from './catalogue_state';
import { AppBarAction, AppBarBack, buttonIcon as icon, iconButtonBox, touchTarget, type IconName } from './controls';
import type { RowButton } from './catalogue_row';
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

// A catalogue page: the app bar with the refresh and home buttons above the list view (which
// scrolls by itself, catalogue_list.tsx) or the detail view.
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
      {detail ? (
        <ScrollView key="detail" style={styles.scroll} contentContainerStyle={styles.body}>
          {detailView(state)}
        </ScrollView>
      ) : (
        listView(state)
      )}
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
  button: { marginVertical: 10, marginHorizontal: 6 },
  iconButton: { ...iconButtonBox, margin: 0 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  form: { width: '100%', maxWidth: 800, paddingHorizontal: 10 },
});
