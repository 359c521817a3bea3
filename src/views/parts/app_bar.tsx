import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons, { type MaterialIconName } from '../../platform/icons/material_icons';
import { appTheme, colors } from '../../theme';
import { iconButtonBox, minTouchSize } from './controls';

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

// An app-bar button: an icon, a name for screen readers, a 48 dp target. A round press shade in
// the icon's colour, as the toolkit's icon buttons have, on the app's own pressable.
export function AppBarAction({
  iconName,
  color = colors.white,
  label,
  onPress,
  size = 24,
}: {
  iconName: MaterialIconName;
  color?: string;
  label: string;
  onPress: () => void;
  size?: number;
}): React.JSX.Element {
  const { shade, ripple } = iconShade(color);
  return (
    <Pressable
      style={({ pressed }) => (onWeb && pressed ? [barStyles.action, { backgroundColor: shade }] : barStyles.action)}
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <MaterialIcons name={iconName} size={size} color={color} aria-hidden />
    </Pressable>
  );
}

const onWeb = Platform.OS === 'web';

// The icon's colour at 32 %, the toolkit's press shade for an icon button; one per colour, worked
// out once, with the shade's ripple.
const iconShades = new Map<string, { shade: string; ripple: { color: string; borderless: true; radius: number } }>();
function iconShade(color: string) {
  let found = iconShades.get(color);
  if (found === undefined) {
    const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
    const [r, g, b] = hex === undefined ? [255, 255, 255] : [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const shade = `rgba(${r}, ${g}, ${b}, 0.32)`;
    found = { shade, ripple: { color: shade, borderless: true, radius: minTouchSize / 2 } };
    iconShades.set(color, found);
  }
  return found;
}

const barStyles = StyleSheet.create({
  action: { ...iconButtonBox, margin: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

// The app bar's back arrow, which pops the page.
export function AppBarBack({ onPress }: { onPress: () => void }): React.JSX.Element {
  return <AppBarAction iconName="arrow-back" label="Navigate up" onPress={onPress} />;
}

// The app bar's home button, in red.
export function AppBarHome({ onPress }: { onPress: () => void }): React.JSX.Element {
  return <AppBarAction iconName="home" color={colors.redAccent} label="Home" onPress={onPress} />;
}
