import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { useFontScale } from '../../platform/font_scale/font_scale_context';
import MaterialIcons from '../../platform/icons/material_icons';
import { appTheme, colors } from '../../theme';
import type { TextController } from './text_controller';
import type { MaterialIconName } from '../../platform/icons/material_icons';

export interface DetailFieldProps {
  field: TextController;
  label: string;
  hint: string;
  iconName: MaterialIconName;
  iconColor?: string;
  lines?: number;
}

// A field of the detail view, drawn as the app's greyed, flat Material text fields: the small
// label above the text, the leading icon faded, the hint while there is no text, and room for
// `lines` lines. It is a display only: never editable, it takes no focus or touch, so it cannot
// be scrolled either: a text longer than its room goes on to further lines, and the field grows
// to hold them (a one-line field's text stands where a one-line text field draws it). A screen
// reader reads it once, as its label and its text: the drawn label and the icon are hidden.
export function DetailField({ field, label, hint, iconName, iconColor = colors.black, lines = 1 }: DetailFieldProps): React.JSX.Element {
  const sized = fieldStyles(useFontScale(), lines);
  return (
    <View style={styles.box}>
      <TextInput
        editable={false}
        focusable={false}
        aria-disabled
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={placeholderColor}
        value={field.text}
        multiline
        underlineColorAndroid="transparent"
        style={sized.text}
        testID={`${label} field`}
      />
      <Text aria-hidden numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <MaterialIcons name={iconName} size={iconSize} color={iconColor} style={sized.icon} aria-hidden />
    </View>
  );
}

const iconSize = 24;
// The greys of a disabled field's text and hint.
const textColor = 'rgba(0, 0, 0, 0.54)';
const placeholderColor = 'rgba(0, 0, 0, 0.26)';
// Where the text starts: after the icon's column.
const textLeft = 44;
const fontSize = 16;
const lineHeight = fontSize * 1.2;
// The label's line, at three quarters of the text's.
const labelLine = lineHeight * 0.75;
// A one-line field: 64 high, its text's line in the middle of the room below the label (24 from
// the top, 4 from the foot); a field of lines starts its text a little lower, at 32.
const lineFieldHeight = 64;
const lineTop = 24 + (lineFieldHeight - 24 - 4 - lineHeight) / 2;
const lineBottom = lineFieldHeight - lineTop - lineHeight;
const linesTop = 32;
const linesBottom = 4;
const iconTop = 20;

// A field's text and icon at a font scale. The label's line grows with the scale, and the text
// below it moves down as much; the field is at least as tall as its lines at that scale; the icon
// stays beside the first line. One pair per scale and number of lines, made once; at the scale
// of 1, the field as designed.
type FieldStyles = { text: StyleProp<TextStyle>; icon: StyleProp<TextStyle> };
const sizedFields = new Map<string, FieldStyles>();
function fieldStyles(scale: number, lines: number): FieldStyles {
  const key = `${scale} ${lines}`;
  let sized = sizedFields.get(key);
  if (sized === undefined) {
    const labelGrowth = labelLine * (scale - 1);
    const [top, bottom] = lines > 1 ? [linesTop, linesBottom] : [lineTop, lineBottom];
    const shape = StyleSheet.create({
      text: { paddingTop: top + labelGrowth, paddingBottom: bottom, minHeight: top + labelGrowth + lines * lineHeight * scale + bottom },
      icon: { top: iconTop + labelGrowth + (lineHeight / 2) * (scale - 1) },
    });
    sized = { text: [styles.text, shape.text], icon: scale === 1 ? styles.icon : [styles.icon, shape.icon] };
    sizedFields.set(key, sized);
  }
  return sized;
}

const styles = StyleSheet.create({
  box: { marginVertical: 6, minHeight: 64, pointerEvents: 'none' },
  text: {
    ...appTheme.fonts.regular,
    margin: 0,
    marginLeft: textLeft - 8,
    paddingLeft: 8,
    paddingRight: 12,
    fontSize,
    lineHeight,
    color: textColor,
    textAlign: 'left',
    textAlignVertical: 'top',
    pointerEvents: 'none',
    // In the browser a field of lines is as tall as its text (and its minimum height), as on Android.
    ...Platform.select({ web: { fieldSizing: 'content' }, default: {} }),
  },
  // The label floated above the text: the text's font at three quarters of its size (scaled, not
  // set smaller, so that its letters fall where a floated Material label's do).
  label: {
    ...appTheme.fonts.regular,
    position: 'absolute',
    top: 10.9,
    left: textLeft - 0.1,
    fontSize,
    lineHeight,
    transform: [{ scale: 0.75 }],
    transformOrigin: 'left top',
    color: colors.black,
  },
  // A disabled icon button's icon: faded to a third.
  icon: { position: 'absolute', top: iconTop, left: 12, opacity: 0.32 },
});
