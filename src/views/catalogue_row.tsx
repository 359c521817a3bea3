import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import MaterialIcons from '../platform/material_icons';
import { appTheme, colors } from '../theme';
import { iconButtonBox, touchTarget, type IconName } from './controls';

// The trailing button of a row; its label names the item too ("Genesis 1, chapter details"),
// as a screen reader reads it apart from the row.
export interface RowButton {
  iconName: IconName;
  color: string;
  label: string;
  onPress: () => void;
}

export interface CatalogueRowProps {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: RowButton;
  // A mark at the row's end that is no button of its own.
  trailingMark?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  // What a screen reader says for the row, when the title alone does not say enough.
  label?: string;
  onPress: () => void;
}

// What a press looks like: in the browser a hovered row lays 10 % black under its text and a
// pressed one 20 %; on Android the press is the platform's ripple of the same 20 %.
const pressedShade = 'rgba(0, 0, 0, 0.2)';
const hoveredShade = 'rgba(0, 0, 0, 0.1)';
const ripple = { color: pressedShade };
const roundRipple = { color: pressedShade, borderless: true, radius: iconButtonBox.width / 2 };
const onWeb = Platform.OS === 'web';

// React Native Web also says whether the pointer is over the element.
type PressState = { pressed: boolean; hovered?: boolean };
function shade(base: ViewStyle) {
  return ({ pressed, hovered }: PressState): StyleProp<ViewStyle> => [
    base,
    onWeb && hovered ? styles.hovered : null,
    onWeb && pressed ? styles.pressed : null,
  ];
}
const itemStyle = shade({ flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: touchTarget.minHeight, padding: 8 });
const iconButtonStyle = shade({ ...iconButtonBox, alignItems: 'center', justifyContent: 'center' });

// One row of a list: a Material card (white, rounded, slightly raised) holding a button named by
// what it shows (its title, and its leading and subtitle texts where it has them) unless the page
// gives it a label, and beside it the row's own button. Built on React Native's own pieces, so
// that a long list costs little per row. The title takes one line and the subtitle two, cut with
// an ellipsis.
export function CatalogueRow({
  title,
  subtitle,
  leading,
  trailing,
  trailingMark,
  titleStyle,
  subtitleStyle,
  label,
  onPress,
}: CatalogueRowProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={`row: ${title}`}>
      <Pressable style={itemStyle} android_ripple={ripple} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        {leading === undefined ? null : <View style={styles.leading}>{leading}</View>}
        <View style={styles.content}>
          <Text style={[styles.title, titleStyle]} numberOfLines={1}>
            {title}
          </Text>
          {subtitle === undefined ? null : (
            <Text style={[styles.subtitle, subtitleStyle]} numberOfLines={2}>
              {subtitle}
            </Text>
          )}
        </View>
        {trailingMark === undefined ? null : <View style={styles.mark}>{trailingMark}</View>}
      </Pressable>
      {trailing === undefined ? null : <RowIconButton {...trailing} testID={`row button: ${title}`} />}
    </View>
  );
}

// A round icon button with a 48 dp touch target, as light as the row it sits in.
export function RowIconButton({ iconName, color, label, onPress, testID = label }: RowButton & { testID?: string }): React.JSX.Element {
  return (
    <Pressable
      style={iconButtonStyle}
      android_ripple={roundRipple}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      <MaterialIcons name={iconName} size={24} color={color} aria-hidden />
    </Pressable>
  );
}

// Leading parts of rows.
export function RowIcon({ name, color }: { name: IconName; color: string }): React.JSX.Element {
  return <MaterialIcons name={name} size={24} color={color} aria-hidden />;
}

export function RowText({ text, size }: { text: string; size: number }): React.JSX.Element {
  return <Text style={[styles.text, { fontSize: size }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
    // The toolkit's card at elevation 1.
    ...Platform.select({ android: { elevation: 1 }, default: { boxShadow: '0px 0.5px 1.5px rgba(0, 0, 0, 0.24)' } }),
  },
  hovered: { backgroundColor: hoveredShade },
  pressed: { backgroundColor: pressedShade },
  leading: { justifyContent: 'center', marginRight: 8 },
  content: { flex: 1, justifyContent: 'center', marginVertical: 6, paddingLeft: 8 },
  title: { ...appTheme.fonts.regular, fontSize: 16, color: colors.black87 },
  // Darker than the toolkit's own grey, which falls under 4.5:1 on a hovered or pressed row.
  subtitle: { ...appTheme.fonts.regular, fontSize: 14, color: colors.rowSubtitle },
  text: { ...appTheme.fonts.regular, color: colors.black87 },
  mark: { justifyContent: 'center', marginLeft: 8 },
});
