import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { colors } from '../theme';

// A page's app bar: the theme's blue, 60 high, with what goes before the title (a back arrow, the
// menu button), the title in white, and what comes after it (the home button, or a box as wide
// as what comes before, so that a centred title sits in the middle of the bar).
export function PageAppBar({
  title,
  centred = false,
  before,
  after,
}: {
  title: string;
  centred?: boolean;
  before: ReactNode;
  after: ReactNode;
}): React.JSX.Element {
  return (
    <Appbar.Header style={styles.appBar} statusBarHeight={0}>
      {before}
      <Appbar.Content
        title={title}
        titleStyle={centred ? styles.centredTitle : styles.title}
        style={centred ? styles.centredContent : undefined}
      />
      {after}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 60, backgroundColor: colors.blue },
  title: { color: colors.white },
  centredTitle: { color: colors.white, textAlign: 'center' },
  centredContent: { alignItems: 'center' },
});
