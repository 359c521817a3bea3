import { Platform, StyleSheet, type ColorValue, type PressableAndroidRippleConfig, type StyleProp, type ViewStyle } from 'react-native';

// What a press looks like on the app's own pressables (its button, the list row), as on the
// toolkit's: on Android the platform's ripple; in the browser, which has no ripple, the shade laid
// whole on a pressed control's surface and at half on a hovered one. On a control of its own
// colour the shade is mixed into it (the theme's blue pressed is that blue a fifth darker); on a
// clear one it is laid under the content, over what is behind. The app draws these rather than the
// toolkit's ripple, which in the browser works out the control's size and builds its ripple's
// elements at every press.
export interface PressShade {
  style: (state: PressState) => StyleProp<ViewStyle>;
  ripple: PressableAndroidRippleConfig;
}

// React Native Web also says whether the pointer is over the element.
interface PressState {
  pressed: boolean;
  hovered?: boolean;
}

interface ShadeColour {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

// The toolkit's ripple on a light surface: its text colour, black, at 20 %.
export const darkShade: ShadeColour = { red: 0, green: 0, blue: 0, alpha: 0.2 };
// Its ripple on the theme's blue: white at 32 %.
export const lightShade: ShadeColour = { red: 255, green: 255, blue: 255, alpha: 0.32 };

const hex = (colour: string) => /^#([0-9a-f]{6})$/i.exec(colour)?.[1];

// A colour (#RRGGBB) at the given opacity: the toolkit's shade of an icon button is its icon's
// colour at 32 %.
export function shadeOf(colour: string, alpha: number): ShadeColour {
  const digits = hex(colour);
  if (digits === undefined) throw new Error(`A shade is made from a colour written #RRGGBB, not ${colour}`);
  const [red, green, blue] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return { red, green, blue, alpha };
}

// The shade at `alpha` on the control's surface: mixed into its colour (#RRGGBB), or, on a clear
// control, the shade's colour at that opacity.
function shadeOn(surface: ColorValue | undefined, { red, green, blue }: ShadeColour, alpha: number): string {
  if (surface === undefined || surface === 'transparent') return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  const under = typeof surface === 'string' ? hex(surface) : undefined;
  if (under === undefined) throw new Error('A shaded control has a clear surface or one of a colour written #RRGGBB');
  const mix = (shade: number, i: number) => Math.round(parseInt(under.slice(i, i + 2), 16) * (1 - alpha) + shade * alpha);
  const [r, g, b] = [mix(red, 0), mix(green, 2), mix(blue, 4)];
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

// How the ripple on Android differs from the shade: its own colour (the toolkit's on the theme's
// blue is white, where the browser darkens the blue), and where it spreads.
type RippleOptions = Omit<PressableAndroidRippleConfig, 'color'> & { shade?: ShadeColour };

// A press shade over `base`, whose style it keeps; made once per control kind, so that a control
// drawn in the browser takes the styles' classes rather than working them out again. The platform
// is read at each press, as it is the same for the app's life.
export function pressShade(base: ViewStyle, shade: ShadeColour, { shade: rippleShade = shade, ...ripple }: RippleOptions = {}): PressShade {
  const shades = StyleSheet.create({
    pressed: { backgroundColor: shadeOn(base.backgroundColor, shade, shade.alpha) },
    hovered: { backgroundColor: shadeOn(base.backgroundColor, shade, shade.alpha / 2) },
  });
  // A pressed control's shade covers the hovered one's, so a press under the pointer is the press.
  const hovered = [base, shades.hovered];
  const pressed = [base, shades.pressed];
  const { red, green, blue, alpha } = rippleShade;
  return {
    style: ({ pressed: down, hovered: over }) => (Platform.OS !== 'web' ? base : down ? pressed : over ? hovered : base),
    ripple: { color: `rgba(${red}, ${green}, ${blue}, ${alpha})`, ...ripple },
  };
}
