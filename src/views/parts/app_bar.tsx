import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { appTheme, colors } from '../../theme';
import { Button, type ButtonProps } from './button';

// A page's app bar: the theme's blue, 60 high (higher if its title's line needs it, at a large
// text size), with what goes before the title (a back arrow, the menu button), the title in white
// on one line, and what comes after it (the home button, or a box as wide as what comes before,
// so that a centred title sits in the middle of the bar). Drawn from React Native's own pieces in
// the toolkit's look (its raised bar, its title type), because every push draws one and the
// toolkit's bar costs a slow phone a good part of that push.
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
  const hasBefore = before !== null && before !== undefined && before !== false;
  return (
    <View style={styles.appBar}>
      {before}
      <View style={[styles.content, hasBefore ? styles.afterBefore : null, centred ? styles.centredContent : null]} pointerEvents="box-none">
        <Text role="heading" style={[styles.title, centred ? styles.centredTitle : null]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.blue,
    // The toolkit's app bar at elevation 4.
    ...Platform.select({ android: { elevation: 4 }, default: { boxShadow: '0px 3px 4px rgba(0, 0, 0, 0.24)' } }),
  },
  content: { flex: 1, paddingHorizontal: 12 },
  afterBefore: { marginLeft: 8 },
  centredContent: { alignItems: 'center' },
  title: { ...appTheme.fonts.medium, fontSize: 20, color: colors.white },
  centredTitle: { textAlign: 'center' },
});

// An app-bar button: an icon, white unless said, and its name for screen readers; the app's
// button in its app-bar look.
type AppBarActionProps = Omit<Extract<ButtonProps, { variant: 'appBarIcon' }>, 'variant'>;
export function AppBarAction(props: AppBarActionProps): React.JSX.Element {
  return <Button variant="appBarIcon" {...props} />;
}

// The app bar's back arrow, which pops the page.
export function AppBarBack({ onPress }: { onPress: () => void }): React.JSX.Element {
  return <Button variant="appBarIcon" iconName="arrow-back" label="Navigate up" onPress={onPress} />;
}

// The app bar's home button, in red.
export function AppBarHome({ onPress }: { onPress: () => void }): React.JSX.Element {
  return <Button variant="appBarIcon" iconName="home" iconColor={colors.redAccent} label="Home" onPress={onPress} />;
}
