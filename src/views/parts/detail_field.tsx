import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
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
// label above the text, the leading icon faded, the hint while there is no text, and as many rows
// as `lines`. It is a display only: never editable, it takes no focus or touch. A screen reader
// reads it once, as its label and its text: the drawn label and the icon are hidden.
export function DetailField({ field, label, hint, iconName, iconColor = colors.black, lines = 1 }: DetailFieldProps): React.JSX.Element {
  const multiline = lines > 1;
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
        multiline={multiline}
        numberOfLines={lines}
        underlineColorAndroid="transparent"
        style={[styles.text, multiline ? styles.lines : styles.line]}
        testID={`${label} field`}
      />
      <Text aria-hidden numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <MaterialIcons name={iconName} size={iconSize} color={iconColor} style={styles.icon} aria-hidden />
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

const styles = StyleSheet.create({
  box: { marginVertical: 6, minHeight: 64, pointerEvents: 'none' },
  text: {
    ...appTheme.fonts.regular,
    margin: 0,
    marginLeft: textLeft - 8,
    paddingLeft: 8,
    paddingRight: 12,
    paddingBottom: 4,
    fontSize,
    lineHeight,
    color: textColor,
    textAlign: 'left',
    pointerEvents: 'none',
  },
  line: { height: 64, paddingTop: 24, textAlignVertical: 'center' },
  // Below the label, a line lower than a single-line field's text.
  lines: { paddingTop: 32, textAlignVertical: 'top' },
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
  icon: { position: 'absolute', top: 20, left: 12, opacity: 0.32 },
});
