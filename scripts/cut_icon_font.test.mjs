// The committed icon font is the one the cutting script makes from the app's glyph map: a name
// added to the map without running `npm run icons` would draw an empty box on the phone.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { create } from 'fontkit';
import { cutIconFont, fontPath, readGlyphMap } from './cut_icon_font.mjs';

test('the committed icon font is the cut of the glyph map (run `npm run icons` after changing the map)', async () => {
  const [committed, cut] = await Promise.all([readFile(fontPath), readGlyphMap().then(cutIconFont)]);
  assert.ok(cut.length < 16 * 1024, `the cut font is ${cut.length} bytes`);
  assert.ok(committed.equals(cut), `assets/fonts/AppIcons.ttf (${committed.length} bytes) differs from the cut of the map (${cut.length} bytes)`);
});

test('a cut font carries the glyphs of the code points given and no others', async () => {
  const glyphs = { home: 59530, 'play-arrow': 57399 };
  const font = create(await cutIconFont(glyphs));
  const drawn = font.characterSet.filter((code) => font.glyphForCodePoint(code).id !== 0);
  assert.deepEqual(drawn.sort(), Object.values(glyphs).sort());
});
