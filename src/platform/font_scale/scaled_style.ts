import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// How a text follows the listener's text size, as React Native does on Android: a text says
// whether it is scaled at all (allowFontScaling) and by at most how much (maxFontSizeMultiplier,
// from 1 up; 0 or none for no limit), and a text inside another takes what that one says unless
// it says otherwise.
export interface TextScaling {
  allow: boolean;
  max: number | undefined;
}

export const scaledAsDesigned: TextScaling = { allow: true, max: undefined };

export function ownScaling(inherited: TextScaling, allowFontScaling: boolean | undefined, maxFontSizeMultiplier: number | null | undefined): TextScaling {
  if (allowFontScaling === undefined && (maxFontSizeMultiplier === undefined || maxFontSizeMultiplier === null)) return inherited;
  return { allow: allowFontScaling ?? inherited.allow, max: maxFontSizeMultiplier ?? inherited.max };
}

// The factor a text is drawn at, for the app's font scale.
export function textMultiplier(scale: number, { allow, max }: TextScaling): number {
  if (!allow) return 1;
  return max !== undefined && max >= 1 ? Math.min(scale, max) : scale;
}

// What a text without a font size of its own is drawn at, outside another text: React Native's
// 14 (inside another text, it takes that one's size, already multiplied).
const defaultFontSize = 14;

type Sizes = Pick<TextStyle, 'fontSize' | 'lineHeight' | 'letterSpacing'>;

// One style of multiplied sizes per size and factor, made once: a list's rows share them.
const made = new Map<string, Sizes>();
function sizes(fontSize: number | undefined, lineHeight: number | undefined, letterSpacing: number | undefined, m: number): Sizes {
  const key = `${fontSize} ${lineHeight} ${letterSpacing} ${m}`;
  let style = made.get(key);
  if (style === undefined) {
    style = {
      ...(fontSize !== undefined && { fontSize: fontSize * m }),
      ...(lineHeight !== undefined && { lineHeight: lineHeight * m }),
      ...(letterSpacing !== undefined && { letterSpacing: letterSpacing * m }),
    };
    made.set(key, style);
  }
  return style;
}

const number = (x: unknown): number | undefined => (typeof x === 'number' && Number.isFinite(x) ? x : undefined);

// A text's style with its font size, line height and letter spacing multiplied by `m`, which
// Android does to its sizes in sp; the style itself, untouched, at 1.
export function scaledTextStyle<S extends TextStyle>(style: StyleProp<S>, m: number, insideText: boolean): StyleProp<S> {
  if (m === 1) return style;
  const flat: TextStyle = StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
  const fontSize = number(flat.fontSize) ?? (insideText ? undefined : defaultFontSize);
  const scaled = sizes(fontSize, number(flat.lineHeight), number(flat.letterSpacing), m);
  return [style, scaled as S];
}
