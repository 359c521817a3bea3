import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '../../platform/icons/material_icons';
import { colors } from '../../theme';

// The least a control may measure, in dp: the touch target Android asks for.
export const minTouchSize = 48;

// Grows a control's box to the touch target without growing its icon.
export const touchTarget = { minWidth: minTouchSize, minHeight: minTouchSize } as const;

// A Paper icon button's box: a circle of the touch target's size.
export const iconButtonBox = { width: minTouchSize, height: minTouchSize, borderRadius: minTouchSize / 2 } as const;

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
