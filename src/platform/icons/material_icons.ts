import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './material_glyphs.json';
const font = require('../../../assets/fonts/AppIcons.ttf');

// The Material icons the app draws, its own and Paper's (paper_icon_names.ts, beside it): their
// code points in the Material Icons font. The whole family's glyph map is 45 KB of start-up
// JavaScript and its font 357 KB; the app ships this map and the font cut to it
// (scripts/cut_icon_font.mjs, `npm run icons`). A name missing here is a type error.
export const materialGlyphs = glyphs;

export type MaterialIconName = keyof typeof materialGlyphs;

// Drawn with the cut font, under a family name of its own.
const MaterialIcons = createIconSet(materialGlyphs, 'app-icons', font);
export default MaterialIcons;
