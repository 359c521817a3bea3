import { readFileSync } from 'node:fs';
import path from 'node:path';
import { create, type Font } from 'fontkit';
import materialGlyphs from './material_glyphs.json';
import { materialIconFor, paperIconNames } from './paper_icon_names';

// The font the app ships, as the phone reads it.
const font = create(readFileSync(path.join(__dirname, '../../../assets/fonts/AppIcons.ttf'))) as Font;

// What the font draws for a code point: glyph 0 (.notdef, an empty box) when it lacks it.
function drawn(code: number): { glyph: number; outlined: boolean } {
  const glyph = font.glyphForCodePoint(code);
  return { glyph: glyph.id, outlined: glyph.path.commands.length > 0 };
}

// Every name the app draws, and every name Paper's components draw, with the glyph it becomes.
const names: [string, keyof typeof materialGlyphs][] = [
  ...(Object.keys(materialGlyphs) as (keyof typeof materialGlyphs)[]).map((name): [string, keyof typeof materialGlyphs] => [name, name]),
  ...Object.keys(paperIconNames).map((name): [string, keyof typeof materialGlyphs] => [`Paper's ${name} as ${materialIconFor(name)}`, materialIconFor(name)]),
];

describe('the icon font the app ships', () => {
  test.each(names)('draws %s', (_, material) => {
    const { glyph, outlined } = drawn(materialGlyphs[material]);
    expect(glyph).not.toBe(0);
    expect(outlined).toBe(true);
  });

  test('holds the glyphs of the map and no others', () => {
    const byCode = (a: number, b: number) => a - b;
    const held = font.characterSet.filter((code) => drawn(code).glyph !== 0);
    expect(held.sort(byCode)).toEqual(Object.values(materialGlyphs).sort(byCode));
  });
});
