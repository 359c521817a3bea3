import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from './button';

// The round floating button at the foot of a page, with a large back arrow: one level up.
export function RoundBackButton({ arrowColor, onPress }: { arrowColor: string; onPress: () => void }): React.JSX.Element {
  return (
    <View style={roundStyles.row} pointerEvents="box-none">
      <Button variant="roundIcon" floating iconName="arrow-back" iconColor={arrowColor} label="Back" onPress={onPress} />
    </View>
  );
}

const roundStyles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
