// Cuts the Material Icons font down to the glyphs the app draws: the code points of the glyph map
// in src/platform/icons/material_glyphs.json. The app ships the cut font (assets/fonts/AppIcons.ttf),
// a few kilobytes, instead of the whole family's 357 KB. After adding a name to the map, run
// `npm run icons` and commit the font it writes; a test fails while the two disagree.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

export const glyphMapPath = fileURLToPath(new URL('../src/platform/icons/material_glyphs.json', import.meta.url));
export const fontPath = fileURLToPath(new URL('../assets/fonts/AppIcons.ttf', import.meta.url));
const materialFont = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export async function readGlyphMap() {
  return JSON.parse(await readFile(glyphMapPath, 'utf8'));
}

// The Material font with the glyphs of these code points alone. The font's ligatures (a word
// drawn as its icon) go: the app draws each icon by its code point.
export async function cutIconFont(glyphs) {
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(await readFile(materialFont), text, { targetFormat: 'sfnt', keepFeatures: [], noLayoutClosure: true });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const glyphs = await readGlyphMap();
  const font = await cutIconFont(glyphs);
  await writeFile(fontPath, font);
  console.log(`${fontPath}: ${Object.keys(glyphs).length} glyphs, ${font.length} bytes`);
}
