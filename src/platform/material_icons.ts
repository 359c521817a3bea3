import createIconSet from '@expo/vector-icons/createIconSet';
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

// The Material icons the app draws: their code points in the Material Icons font. The whole
// family's glyph map is 45 KB of start-up JavaScript; a name missing here is a type error.
export const materialGlyphs = {
  'access-time': 57746,
  'android': 59481,
  'arrow-back': 58820,
  'arrow-forward': 58824,
  'backspace': 57674,
  'book': 59493,
  'calendar-today': 59701,
  'calendar-view-day': 59702,
  'contact-mail': 57552,
  'contact-phone': 57551,
  'contacts': 57530,
  'description': 59507,
  'details': 58312,
  'edit': 58313,
  'equalizer': 57373,
  'error': 57344,
  'home': 59530,
  'info': 59534,
  'info-outline': 59535,
  'language': 59540,
  'library-books': 57391,
  'light': 61482,
  'link': 57687,
  'link-off': 57711,
  'list': 59542,
  'menu': 58834,
  'menu-book': 59929,
  'message': 57545,
  'mic': 57385,
  'monetization-on': 57955,
  'more-horiz': 58835,
  'notes': 57964,
  'numbers': 60103,
  'pause': 57396,
  'perm-contact-calendar': 59555,
  'play-arrow': 57399,
  'podcasts': 61512,
  'receipt-long': 61294,
  'refresh': 58837,
  'replay': 57410,
  'share': 59405,
  'short-text': 57953,
  'text-snippet': 61894,
  'timelapse': 58402,
  'title': 57956,
  'warning': 57346,
  'web': 57425,
} as const;

export type MaterialIconName = keyof typeof materialGlyphs;

// Drawn with the same font, under the same family name, as the full Material family.
const MaterialIcons = createIconSet(materialGlyphs, 'material', font);
export default MaterialIcons;
