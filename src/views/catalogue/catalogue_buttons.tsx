import React, { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFontScale } from '../../platform/font_scale/font_scale_context';
import MaterialIcons, { type MaterialIconName } from '../../platform/icons/material_icons';
import { appTheme, colors } from '../../theme';
import { touchTarget } from '../parts/controls';

interface CatalogueButtonProps {
  label: string;
  iconName: MaterialIconName;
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

// The toolkit's contained button at elevation 2, drawn from React Native's own pieces: a page's
// level button is drawn at every push, where the toolkit's button costs a slow phone dearly.
// Pressed, it darkens by a fifth in the browser; on Android it takes the platform's ripple. Its
// label keeps to one line as designed; at a larger text size, a label too long for the width it
// may take goes on to a second line rather than end in an ellipsis.
const RaisedButton = React.memo(function RaisedButton({ label, iconName, iconColor, onPress }: CatalogueButtonProps): React.JSX.Element {
  const oneLine = useFontScale() === 1;
  return (
    <Pressable
      style={({ pressed }) => [styles.button, onWeb && pressed ? styles.pressed : null]}
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label}
      onPress={onPress}
    >
      <View style={styles.icon}>
        <MaterialIcons name={iconName} size={16} color={iconColor} aria-hidden />
      </View>
      <Text style={styles.label} numberOfLines={oneLine ? 1 : undefined}>
        {label}
      </Text>
    </Pressable>
  );
});

const onWeb = Platform.OS === 'web';
const ripple = { color: 'rgba(255, 255, 255, 0.32)' };

// Buttons side by side, centred.
export function ButtonRow({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.buttonRow}>{children}</View>;
}

const styles = StyleSheet.create({
  button: {
    ...touchTarget,
    minWidth: 64,
    maxWidth: '100%',
    marginVertical: 10,
    marginHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.blue,
    ...Platform.select({ android: { elevation: 2 }, default: { boxShadow: '0px 0.75px 1.5px rgba(0, 0, 0, 0.24)' } }),
  },
  // The theme's blue, a fifth darker.
  pressed: { backgroundColor: '#1A78C2' },
  icon: { width: 16, height: 16, marginLeft: 12, marginRight: -4 },
  label: {
    ...appTheme.fonts.medium,
    fontSize: 14,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.white,
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 16,
    flexShrink: 1,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
