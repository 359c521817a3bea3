/*
 * Compares the app's reduced glyph map with the full family's, listing mismatched entries so a
 * failure names them.
 */
import fullFamily from '@expo/vector-icons/MaterialIcons';
import { materialGlyphs } from './material_icons';

test('every icon of the app draws the code point the Material family gives its name', () => {
  const wrong = Object.entries(materialGlyphs).filter(([name, code]) => fullFamily.glyphMap[name as keyof typeof fullFamily.glyphMap] !== code);
  expect(wrong).toEqual([]);
});
