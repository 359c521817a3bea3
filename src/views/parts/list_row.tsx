import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import MaterialIcons, { type MaterialIconName } from '../../platform/icons/material_icons';
import { appTheme, colors } from '../../theme';
import { Button, minTouchSize } from './button';
import { darkShade, pressShade } from './press_shade';

// The trailing button of a row; its label names the item too ("Genesis 1, chapter details"),
// as a screen reader reads it apart from the row.
interface RowButton {
  iconName: MaterialIconName;
  color: string;
  label: string;
  onPress: () => void;
}

export interface ListRowProps {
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

const itemPadding = 8;
const contentMargin = 6;
const cardMargin = 4;

// Made once, so that a row drawn in the browser takes the styles' classes rather than working
// them out again per row.
const pressables = StyleSheet.create({
  // The gap keeps the leading part and the end mark apart from the text, with no view of their own.
  item: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    minHeight: minTouchSize,
    padding: itemPadding,
  },
});
// A press lays the toolkit's 20 % black over the row, as on the app's buttons.
const itemPress = pressShade(pressables.item, darkShade);

// One row of a list: a Material card (white, rounded, slightly raised) holding a button named by
// what it shows (its title, and its leading and subtitle texts where it has them) unless the page
// gives it a label, and beside it the row's own button. Built on React Native's own pieces, so
// that a long list costs little per row. The title takes one line and the subtitle two, cut with
// an ellipsis.
export function ListRow({
  title,
  subtitle,
  leading,
  trailing,
  trailingMark,
  titleStyle,
  subtitleStyle,
  label,
  onPress,
}: ListRowProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={`row: ${title}`}>
      <Pressable style={itemPress.style} android_ripple={itemPress.ripple} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        {leading}
        {subtitle === undefined ? (
          <Text style={[styles.title, styles.content, titleStyle]} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          <View style={styles.content}>
            <Text style={[styles.title, titleStyle]} numberOfLines={1}>
              {title}
            </Text>
            <Text style={[styles.subtitle, subtitleStyle]} numberOfLines={2}>
              {subtitle}
            </Text>
          </View>
        )}
        {trailingMark}
      </Pressable>
      {trailing === undefined ? null : <RoundIconButton {...trailing} testID={`row button: ${title}`} />}
    </View>
  );
}

// A round icon button with a 48 dp touch target, as light as the row it sits in.
export function RoundIconButton({ iconName, color, label, onPress, testID = label }: RowButton & { testID?: string }): React.JSX.Element {
  return <Button variant="roundIcon" iconName={iconName} iconColor={color} label={label} testID={testID} onPress={onPress} />;
}

// Leading parts of rows.
export function RowIcon({ name, color }: { name: MaterialIconName; color: string }): React.JSX.Element {
  return <MaterialIcons name={name} size={24} color={color} aria-hidden />;
}

const textSizes = new Map<number, StyleProp<TextStyle>>();
export function RowText({ text, size }: { text: string; size: number }): React.JSX.Element {
  let style = textSizes.get(size);
  if (style === undefined) {
    style = [styles.text, StyleSheet.create({ size: { fontSize: size } }).size];
    textSizes.set(size, style);
  }
  return <Text style={style}>{text}</Text>;
}

// A long list's rows have one fixed height, so that it places any row without drawing the ones
// above it. Their title takes one line and their subtitle two, however short it is (a list of
// subtitled rows keeps room for two lines in every row), and the lines have a set height; both
// grow with the phone's font scale, as the text does. The card's margins and padding are those
// below.
const titleLine = 19;
const subtitleLine = 17;
const subtitleLines = 2;
export const fixedLines = StyleSheet.create({ title: { lineHeight: titleLine }, subtitle: { lineHeight: subtitleLine } });
export function fixedRowHeight(subtitled: boolean, fontScale: number): number {
  const text = (titleLine + (subtitled ? subtitleLines * subtitleLine : 0)) * fontScale;
  const card = Math.max(minTouchSize, 2 * itemPadding + 2 * contentMargin + text);
  return Math.ceil(2 * cardMargin + card);
}

const styles = StyleSheet.create({
  // A card in a row of fixed height fills it, and its button with it.
  card: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: cardMargin,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
    // The toolkit's card at elevation 1.
    ...Platform.select({ android: { elevation: 1 }, default: { boxShadow: '0px 0.5px 1.5px rgba(0, 0, 0, 0.24)' } }),
  },
  content: { flex: 1, justifyContent: 'center', marginVertical: contentMargin, paddingLeft: 8 },
  title: { ...appTheme.fonts.regular, fontSize: 16, color: colors.black87 },
  // Darker than the toolkit's own grey, which falls under 4.5:1 on a hovered or pressed row.
  subtitle: { ...appTheme.fonts.regular, fontSize: 14, color: colors.rowSubtitle },
  text: { ...appTheme.fonts.regular, color: colors.black87 },
});
