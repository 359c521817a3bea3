import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons, { type MaterialIconName } from '../platform/material_icons';
import { colors } from '../theme';

export type IconName = MaterialIconName;

// The least a control may measure, in dp: the touch target Android asks for.
export const minTouchSize = 48;

// Grows a control's box to the touch target without growing its icon.
export const touchTarget = { minWidth: minTouchSize, minHeight: minTouchSize } as const;

// A Paper icon button's box: a circle of the touch target's size.
export const iconButtonBox = { width: minTouchSize, height: minTouchSize, borderRadius: minTouchSize / 2 } as const;

// An app-bar button: an icon, a name for screen readers, a 48 dp target. A round press shade in
// the icon's colour, as the toolkit's icon buttons have, on the app's own pressable.
export function AppBarAction({
  iconName,
  color = colors.white,
  label,
  onPress,
  size = 24,
}: {
  iconName: IconName;
  color?: string;
  label: string;
  onPress: () => void;
  size?: number;
}): React.JSX.Element {
  const { shade, ripple } = pressShade(color);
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
const pressShades = new Map<string, { shade: string; ripple: { color: string; borderless: true; radius: number } }>();
function pressShade(color: string) {
  let found = pressShades.get(color);
  if (found === undefined) {
    const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
    const [r, g, b] = hex === undefined ? [255, 255, 255] : [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const shade = `rgba(${r}, ${g}, ${b}, 0.32)`;
    found = { shade, ripple: { color: shade, borderless: true, radius: minTouchSize / 2 } };
    pressShades.set(color, found);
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

// The round floating button at the foot of a page, with a large back arrow: one level up.
export function RoundBackButton({ arrowColor, onPress }: { arrowColor: string; onPress: () => void }): React.JSX.Element {
  return (
    <View style={roundStyles.row} pointerEvents="box-none">
      <Pressable style={roundStyles.button} accessibilityRole="button" accessibilityLabel="Back" onPress={onPress}>
        <MaterialIcons name="arrow-back" size={40} color={arrowColor} aria-hidden />
      </Pressable>
    </View>
  );
}

const roundStyles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
