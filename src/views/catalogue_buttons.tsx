import React, { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import type { RowButton } from './catalogue_row';
import { buttonIcon as icon } from '../platform/button_icon';
import { iconButtonBox, touchTarget, type IconName } from './controls';

interface CatalogueButtonProps {
  label: string;
  iconName: IconName;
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

const RaisedButton = React.memo(function RaisedButton({ label, iconName, iconColor, onPress }: CatalogueButtonProps): React.JSX.Element {
  return (
    <Button
      mode="contained"
      icon={icon(iconName, iconColor)}
      style={styles.button}
      contentStyle={touchTarget}
      accessibilityLabel={label}
      testID={label}
      onPress={onPress}
    >
      {label}
    </Button>
  );
});

// Buttons side by side, centred.
export function ButtonRow({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.buttonRow}>{children}</View>;
}

// An icon button with a 48 dp touch target.
export function CatalogueIconButton({ iconName, color, label, onPress, testID = label }: RowButton & { testID?: string }): React.JSX.Element {
  return (
    <IconButton
      containerColor="transparent"
      icon={icon(iconName, color)}
      accessibilityLabel={label}
      testID={testID}
      style={styles.iconButton}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 10, marginHorizontal: 6 },
  iconButton: { ...iconButtonBox, margin: 0 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
