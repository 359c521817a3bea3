import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { popPage } from '../../page_kit/navigation';
import { colors } from '../../theme';
import type { CataloguePageState } from './catalogue_state';
import { AppBarAction, AppBarBack, AppBarHome, PageAppBar } from '../parts/app_bar';
import { CatalogueList } from './catalogue_list';
import { DetailField, type DetailFieldProps } from '../parts/detail_field';

// A catalogue page, drawn from its state and its descriptor: the app bar with the refresh and
// home buttons above the page's list view or, while `_showDetail` is set, its detail view.
export function CataloguePage<R>({ state }: { state: CataloguePageState<R> }): React.JSX.Element {
  const { backArrow = false, listView, detailView } = state.descriptor;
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

// The list view: the level button, the heading, the page's extras and one card per item.
export function CatalogueListView<R>({ state }: { state: CataloguePageState<R> }): React.JSX.Element {
  const d = state.descriptor;
  return (
    <CatalogueList
      onLevelButton={() => state._levelButton()}
      levelLabel={d.levelLabel}
      heading={d.heading()}
      width={d.width}
      listScrolls={d.listScrolls}
      items={state.list}
      itemKey={d.itemKey}
      row={(item) => d.row(state, item)}
      extras={d.extras?.(state)}
      footer={d.footer?.(state)}
      scroll={state.listScroll}
    />
  );
}

// The app bar: the back arrow where the page has one, the title, the refresh and home buttons.
// It draws again only for a new title: a page's redraws (an answer arriving) leave it alone.
const CatalogueAppBar = React.memo(function CatalogueAppBar({
  state,
  title,
  backArrow,
}: {
  state: CataloguePageState<unknown>;
  title: string;
  backArrow: boolean;
}): React.JSX.Element {
  return (
    <PageAppBar
      title={title}
      before={backArrow ? <AppBarBack onPress={popPage} /> : null}
      after={
        <>
          <AppBarAction iconName="refresh" label="Refresh" onPress={() => state._refresh()} />
          <AppBarHome onPress={() => state._home()} />
        </>
      }
    />
  );
});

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
  scroll: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', paddingVertical: 10 },
  form: { width: '100%', maxWidth: 800, paddingHorizontal: 10 },
});
