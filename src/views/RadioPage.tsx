import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { ControlButtons } from '../common';
import { usePageState } from '../platform/page_state';
import { _RadioPageState } from './radio_page_state';
import type { PageProps } from './pages';

export function RadioPage(_props: PageProps): React.JSX.Element {
  const state = usePageState(() => new _RadioPageState());
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar} statusBarHeight={0}>
        <Appbar.Content title="Kelvora Gospel Radio" titleStyle={styles.title} style={styles.titleBox} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <ControlButtons player={state.livePlayer} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 60 },
  titleBox: { alignItems: 'center' },
  title: { color: '#FFFFFF' },
  body: { flexGrow: 1, justifyContent: 'center' },
});
