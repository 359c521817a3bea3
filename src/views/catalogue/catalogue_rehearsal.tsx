import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollController } from '../../page_kit/scroll_controller';
import { colors } from '../../theme';
import { AppBarAction, AppBarHome, PageAppBar } from '../parts/app_bar';
import type { ListRowProps } from '../parts/list_row';
import { CatalogueList } from './catalogue_list';

// A catalogue page as the menu's first push draws it, from made-up rows: the app bar, the level
// button, the heading and a screen of rows with their details buttons, in the same parts. Drawn
// once in a rehearsal (page_kit/warm_up), never on the screen; its buttons do nothing.
interface MadeUpRow {
  id: string;
  title: string;
  subtitle: string;
}

const madeUpRows: MadeUpRow[] = Array.from({ length: 12 }, (_, i) => ({ id: String(i), title: `Row ${i + 1}`, subtitle: 'A row of the list' }));
const nothing = (): void => {};
const rowKey = (row: MadeUpRow): string => row.id;
const drawnRow = (row: MadeUpRow): ListRowProps => ({
  title: row.title,
  subtitle: row.subtitle,
  trailing: { iconName: 'text-snippet', color: colors.redAccent, label: `${row.title}, details`, onPress: nothing },
  onPress: nothing,
});

export function CatalogueRehearsal(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <PageAppBar
        title="Catalogue"
        before={null}
        after={
          <>
            <AppBarAction iconName="refresh" label="Refresh" onPress={nothing} />
            <AppBarHome onPress={nothing} />
          </>
        }
      />
      <CatalogueList
        onLevelButton={nothing}
        levelLabel="Main Menu"
        heading="Catalogue"
        width={600}
        listScrolls
        items={madeUpRows}
        itemKey={rowKey}
        row={drawnRow}
        scroll={new ScrollController()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
