import React, { type ComponentProps } from 'react';
import MaterialIcons from './material_icons';
import { materialIconFor } from './paper_icon_names';

type IconSetProps = ComponentProps<typeof MaterialIcons>;

// An icon Paper draws by name, from the app's font. Metro hands this module to Paper in place of
// the Material Community family (metro.config.js), so it takes that family's props.
export default function PaperIcon({ name, ...props }: Omit<IconSetProps, 'name'> & { name: string }): React.JSX.Element {
  return <MaterialIcons name={materialIconFor(name)} {...props} />;
}

// What Paper gives the icon of its settings (PaperProvider checks the type where it takes them).
type PaperIconProps = { name: string; color?: string; size: number; direction: 'rtl' | 'ltr' | null; allowFontScaling?: boolean; testID?: string };

// Paper's settings: its components draw their icons with ours, mirrored in a right-to-left
// layout as Paper's own would be. The control around an icon says what it does, so the icon is
// hidden from screen readers.
export const paperSettings = {
  icon: ({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) => (
    <PaperIcon
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      aria-hidden
    />
  ),
} as const;
