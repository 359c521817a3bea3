import { colors } from './theme';

// WCAG's relative luminance and contrast ratio.
const channel = (v: number) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
const luminance = (rgb: number[]) => {
  const [r, g, b] = rgb.map((v) => channel(v / 255));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
// A layer of black at the given opacity over a colour.
const shaded = (c: number[], alpha: number) => c.map((v) => v * (1 - alpha));

// A list row (Paper's list item on its white card) in each of its states: hovered, it lays 10 %
// black under its text; pressed, its ripple is 20 % black, under the text on Android and over the
// whole row in the browser, where a pressed row may be hovered too. The browser test sees the
// hovered row; the ripple is drawn where axe-core does not look.
const white = rgb('#FFFFFF');
const rowStates: [string, (text: number[]) => [number[], number[]]][] = [
  ['at rest', (text) => [text, white]],
  ['hovered', (text) => [text, shaded(white, 0.1)]],
  ['pressed on Android', (text) => [text, shaded(white, 0.2)]],
  ['pressed in the browser', (text) => [shaded(text, 0.2), shaded(white, 0.2)]],
  ['hovered and pressed in the browser', (text) => [shaded(text, 0.2), shaded(shaded(white, 0.1), 0.2)]],
];

const rowTexts: [string, string][] = [
  ['the subtitle', colors.rowSubtitle],
  ["the programme's start time", colors.blue900],
];

test.each(rowTexts.flatMap(([text, colour]) => rowStates.map(([state, paint]) => [text, state, colour, paint] as const)))(
  '%s reads at least 4.5:1 on a row %s',
  (_text, _state, colour, paint) => {
    const [fg, bg] = paint(rgb(colour));
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  },
);
