import type { MaterialIconName } from './material_icons';

// Paper's components name their own icons in the Material Community family, which the app does
// not ship: the app bar's back arrow (Appbar.BackAction) and the open and shut marks of a list
// section (List.Accordion). Each is drawn as the Material glyph of the same picture.
export const paperIconNames: Readonly<Record<string, MaterialIconName>> = {
  'arrow-left': 'arrow-back',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
};

// The Material name for an icon Paper names: its own (a Material name given to a Paper
// component, `icon="menu"`, draws as itself).
export function materialIconFor(paperName: string): MaterialIconName {
  return paperIconNames[paperName] ?? (paperName as MaterialIconName);
}
