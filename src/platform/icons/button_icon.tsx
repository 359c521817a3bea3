import React from 'react';
import MaterialIcons, { type MaterialIconName } from './material_icons';

type ButtonIcon = (props: { size: number; color: string }) => React.JSX.Element;
const buttonIcons = new Map<string, ButtonIcon>();

// An icon for a Paper button, in its own colour or the one the button gives. The button says
// what it does, so the icon is hidden from screen readers. One icon per name and colour for the
// app's life: an icon button given another icon cross-fades to it, so a page drawn again must
// hand its buttons the same icon.
export function buttonIcon(name: MaterialIconName, color?: string): ButtonIcon {
  const key = `${name} ${color ?? ''}`;
  let icon = buttonIcons.get(key);
  if (icon === undefined) {
    icon = function ButtonIcon({ size, color: given }) {
      return <MaterialIcons name={name} size={size} color={color ?? given} aria-hidden />;
    };
    buttonIcons.set(key, icon);
  }
  return icon;
}
