import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CoveredPage } from '../../page_kit/page_cover';
import { ScrollController } from '../../page_kit/scroll_controller';
import type { Rehearsal } from '../../page_kit/warm_up';
import { colors } from '../../theme';
import { AppBarAction, AppBarHome, PageAppBar } from '../parts/app_bar';
import type { ListRowProps } from '../parts/list_row';
import { CatalogueList } from './catalogue_list';

// The menu's first push as the app makes it, from made-up rows: a page pushed on a stack of the
// app's kind over a page that keeps its drawing, drawn first without its rows (the app bar, the
// level button, the heading), then with a screen of rows with their details buttons, as an
// answer fills it. Its stack is its own (no history, no title); drawn once in a rehearsal
// (page_kit/warm_up), never on the screen; its buttons do nothing.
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

// The rows the pushed page shows: none until the step that stands for the answer.
class MadeUpAnswer {
  rows: readonly MadeUpRow[] = [];
  private heard = new Set<() => void>();
  subscribe = (onChange: () => void): (() => void) => {
    this.heard.add(onChange);
    return () => this.heard.delete(onChange);
  };
  arrive(): void {
    this.rows = madeUpRows;
    for (const onChange of this.heard) onChange();
  }
}

type RehearsedPages = { Below: undefined; Catalogue: undefined };
const Stack = createNativeStackNavigator<RehearsedPages>();

function Below(): React.JSX.Element {
  return (
    <CoveredPage keepsDrawing>
      <View style={styles.page}>
        <Text>Below</Text>
      </View>
    </CoveredPage>
  );
}

function CataloguePage({ answer }: { answer: MadeUpAnswer }): React.JSX.Element {
  const rows = useSyncExternalStore(answer.subscribe, () => answer.rows);
  return (
    <CoveredPage keepsDrawing={false}>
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
          items={rows}
          itemKey={rowKey}
          row={drawnRow}
          scroll={new ScrollController()}
        />
      </View>
    </CoveredPage>
  );
}

export function catalogueRehearsal(): Rehearsal {
  const stack = createNavigationContainerRef<RehearsedPages>();
  const answer = new MadeUpAnswer();
  const drawing = (
    <NavigationContainer ref={stack} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="Below" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Catalogue">{() => <CataloguePage answer={answer} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { drawing, steps: [() => stack.dispatch(StackActions.push('Catalogue')), () => answer.arrive()] };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
