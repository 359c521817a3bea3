import { Platform, StyleSheet, type PressableAndroidRippleConfig, type StyleProp, type ViewStyle } from 'react-native';

// What a press looks like on the app's own pressables, as on the toolkit's: on Android the
// platform's ripple in the shade's colour; in the browser, which has no ripple, the shade laid
// whole under a pressed control's content and at half under a hovered one. The app draws these
// rather than the toolkit's ripple, which in the browser works out the control's size and builds
// its ripple's elements at every press.
interface PressShade {
  style: (state: PressState) => StyleProp<ViewStyle>;
  ripple: PressableAndroidRippleConfig;
}

// React Native Web also says whether the pointer is over the element.
type PressState = { pressed: boolean; hovered?: boolean };

const onWeb = Platform.OS === 'web';

// A press shade over `base`, whose style it keeps; made once per control kind, so that a control
// drawn in the browser takes the styles' classes rather than working them out again.
export function pressShade(base: ViewStyle, { red, green, blue, alpha }: ShadeColour, ripple: Partial<PressableAndroidRippleConfig> = {}): PressShade {
  const colour = (a: number) => `rgba(${red}, ${green}, ${blue}, ${a})`;
  const shades = StyleSheet.create({ pressed: { backgroundColor: colour(alpha) }, hovered: { backgroundColor: colour(alpha / 2) } });
  // A pressed control's shade covers the hovered one's, so a press under the pointer is the press.
  const hovered = [base, shades.hovered];
  const pressed = [base, shades.pressed];
  return {
    style: ({ pressed: down, hovered: over }) => (!onWeb ? base : down ? pressed : over ? hovered : base),
    ripple: { color: colour(alpha), ...ripple },
  };
}

interface ShadeColour {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

// The toolkit's ripple on a light surface: its text colour, black, at 20 %.
export const darkShade: ShadeColour = { red: 0, green: 0, blue: 0, alpha: 0.2 };
// Its ripple on the app bar's blue: white at 32 %.
export const lightShade: ShadeColour = { red: 255, green: 255, blue: 255, alpha: 0.32 };
