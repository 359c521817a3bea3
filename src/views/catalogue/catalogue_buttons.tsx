import React, { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MaterialIconName } from '../../platform/icons/material_icons';
import { Button } from '../parts/button';

interface CatalogueButtonProps {
  label: string;
  iconName: MaterialIconName;
  iconColor: string;
  onPress: () => void;
}

// A raised button with a coloured icon before its label (the app's button in its raised look),
// drawn at every push. The page draws it again at each of its redraws with a new press handler
// of the same meaning: the button is drawn again only for a new label or icon, and a press calls
// the handler of the page's latest drawing.
export function CatalogueButton({ onPress, label, iconName, iconColor }: CatalogueButtonProps): React.JSX.Element {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const press = useCallback(() => latest.current(), []);
  return <Button variant="raised" label={label} iconName={iconName} iconColor={iconColor} testID={label} onPress={press} />;
}

// Buttons side by side, centred.
export function ButtonRow({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.buttonRow}>{children}</View>;
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
