/*
 * Holds the app's button to one set of checks for each of its looks: its name, what it shows, its
 * least size, and how a press appears on Android and in the browser. A table pairs the props of
 * each look with the results expected, and every row runs through the same cases. After that come
 * a press by name, the rule that a label is required, and the press shade tested by itself without
 * a button.
 */
import { PixelRatio, Platform, StyleSheet, processColor, type ViewStyle } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { Providers } from '../../testing/test_providers';
import { colors } from '../../theme';
import { Button, type ButtonProps } from './button';
import { darkShade, pressShade, shadeOf } from './press_shade';

const noPress = () => {};

// Each look, drawn as a page draws it: whether it shows its name beside its icon (or the icon
// alone, or the name alone), the shade of a press in the browser, and Android's ripple.
interface Look {
  props: ButtonProps;
  shows: 'name and icon' | 'icon' | 'name';
  webShade: string;
  ripple: { color: string; borderless: boolean };
}
/**
 * The browser's colour is opaque, since the shade is mixed into the button's blue, while Android's
 * ripple is a see-through white laid over it.
 */
const onBlue = { webShade: '#1A78C2', ripple: { color: 'rgba(255, 255, 255, 0.32)', borderless: false } };
/**
 * These looks have no background of their own, so the browser shows the bare shade.
 */
const onLight = { webShade: 'rgba(0, 0, 0, 0.2)', ripple: { color: 'rgba(0, 0, 0, 0.2)', borderless: false } };
const round = { borderless: true };
/**
 * Where a row spreads a group and then gives its own ripple, the later key wins: the colour stays
 * and only borderless changes. The app-bar rows use neither group, because their shade is the
 * icon's own colour at 32 %, white when none is given.
 */
const looks: [string, Look][] = [
  ['raised', { props: { variant: 'raised', iconName: 'menu', iconColor: colors.green, label: 'Back to Books', onPress: noPress }, shows: 'name and icon', ...onBlue }],
  ['text', { props: { variant: 'text', label: 'Share The App From Your Phone', onPress: noPress }, shows: 'name', ...onLight, ripple: { ...onLight.ripple, ...round } }],
  ['menu entry', { props: { variant: 'menuEntry', iconName: 'book', iconColor: colors.green, label: 'Audio Bible', onPress: noPress }, shows: 'name and icon', ...onLight }],
  [
    'round icon in a row',
    { props: { variant: 'roundIcon', iconName: 'description', iconColor: colors.redAccent, label: 'Genesis 1, chapter details', onPress: noPress }, shows: 'icon', ...onLight, ripple: { ...onLight.ripple, ...round } },
  ],
  [
    'floating round icon',
    { props: { variant: 'roundIcon', floating: true, iconName: 'arrow-back', iconColor: colors.yellow, label: 'Back', onPress: noPress }, shows: 'icon', ...onBlue, ripple: { ...onBlue.ripple, ...round } },
  ],
  ['app-bar icon', { props: { variant: 'appBarIcon', iconName: 'refresh', label: 'Refresh', onPress: noPress }, shows: 'icon', webShade: 'rgba(255, 255, 255, 0.32)', ripple: { color: 'rgba(255, 255, 255, 0.32)', ...round } }],
  [
    'app-bar icon in red',
    { props: { variant: 'appBarIcon', iconName: 'home', iconColor: colors.redAccent, label: 'Home', onPress: noPress }, shows: 'icon', webShade: 'rgba(255, 82, 82, 0.32)', ripple: { color: 'rgba(255, 82, 82, 0.32)', ...round } },
  ],
];

/**
 * Read from the host element, where the pressable has already turned its style function into a
 * style for the current state.
 */
const boxOf = (button: TestInstance): ViewStyle => StyleSheet.flatten(button.props.style);
// A finger down on the button, and kept there.
const pressDown = (button: TestInstance) =>
  fireEvent(button, 'responderGrant', { nativeEvent: { touches: [], changedTouches: [], timestamp: 0, pageX: 0, pageY: 0, locationX: 0, locationY: 0 }, persist: noPress });

describe.each(looks)('a button, %s', (_look, { props, shows, webShade, ripple }) => {
  // Also puts back the platform that a case has replaced, so the next look starts on the usual
  // one.
  afterEach(() => jest.restoreAllMocks());

  test.each([1, 2])('at %dx text: named for a screen reader, its icon hidden, at least 48 by 48', async (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    await render(<Button {...props} />, { wrapper: Providers });
    const button = screen.getByRole('button', { name: props.label });
    // This query passes over hidden elements, so the icon's glyph is not in it, and it gives an
    // empty list, not an error, for the looks that show an icon alone.
    const texts = within(button).queryAllByText(/./);
    // The raised look's capitals come from its text style, so its child is still the label as it
    // was passed.
    expect(texts.map((t) => t.props.children)).toEqual(shows === 'icon' ? [] : [props.label]);
    // The icon, a glyph of the icon font, is there for the eye only.
    expect(within(button).getAllByText(/./, { includeHiddenElements: true })).toHaveLength(texts.length + (shows === 'name' ? 0 : 1));
    // A label on one line at 1x may take more at a larger size, rather than end in an ellipsis.
    for (const text of texts) expect(text.props.numberOfLines).toBe(scale === 1 && props.variant === 'raised' ? 1 : undefined);
    const box = boxOf(button);
    for (const side of ['Width', 'Height'] as const) {
      expect(box[`min${side}`]).toBeGreaterThanOrEqual(48);
      // A fixed size is checked only where the look has one: the icon boxes are 48 and the
      // floating circle 56, while the text look has just its least size.
      const fixed = box[side === 'Width' ? 'width' : 'height'];
      if (fixed !== undefined) expect(fixed).toBeGreaterThanOrEqual(48);
    }
  });

  test('pressed on Android, the ripple; in the browser, the shade', async () => {
    await render(<Button {...props} />, { wrapper: Providers });
    const host = screen.getByRole('button', { name: props.label });
    // React Native hands the ripple over in one of two props: the foreground one for the text
    // look, which draws it over its label, and the background one for the others. The colour is
    // compared in its processed form, as the native side gets it.
    expect(host.props.nativeBackgroundAndroid ?? host.props.nativeForegroundAndroid).toMatchObject({ type: 'RippleAndroid', color: processColor(ripple.color), borderless: ripple.borderless });
    const atRest = boxOf(host).backgroundColor;
    await screen.unmount();

    // The button's shades are made when its module loads, or at first use for the app bar, and
    // then kept. This case therefore needs the shade to read the platform when the style is worked
    // out, not when the shade is made.
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<Button {...props} />, { wrapper: Providers });
    // At rest the browser shows the same background as Android: the blue, or none.
    expect(boxOf(screen.getByRole('button', { name: props.label })).backgroundColor).toBe(atRest);
    await pressDown(screen.getByRole('button', { name: props.label }));
    expect(boxOf(screen.getByRole('button', { name: props.label })).backgroundColor).toBe(webShade);
  });
});

test('a button is pressed by its name', async () => {
  const onPress = jest.fn();
  await render(<Button variant="appBarIcon" iconName="menu" label="Open menu" onPress={onPress} />, { wrapper: Providers });
  await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The type checker does the real work: if the label became optional, the directive below would
// itself be an error. At run time the element is made but never drawn.
test('a button without a name is a type error', () => {
  // @ts-expect-error: the label is what a screen reader says for the button.
  const nameless = <Button variant="roundIcon" iconName="list" iconColor={colors.red} onPress={noPress} />;
  expect(nameless.props.label).toBeUndefined();
});

// In the browser a hovered control takes half the press's shade, and a press under the pointer
// is the press; on its own colour the shade is mixed into it.
describe('the press shade in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  const clear: ViewStyle = { borderRadius: 24 };
  const blue: ViewStyle = { backgroundColor: colors.blue, borderRadius: 4 };
  // The same 32 % that the button uses for an app-bar icon; hovering halves it to 0.16.
  const red = shadeOf(colors.redAccent, 0.32);
  // The last state sets both flags, to show that the two shades are not added up: it gives 0.2,
  // not 0.3.
  const states = { 'at rest': { pressed: false, hovered: false }, hovered: { pressed: false, hovered: true }, pressed: { pressed: true, hovered: false }, 'pressed under the pointer': { pressed: true, hovered: true } };
  // On the blue, hovering takes a tenth off each channel and a press a fifth: a green channel of
  // 150 becomes 135 (87 in hex), then 120 (78).
  test.each([
    ['a clear control', clear, darkShade, 'at rest', undefined],
    ['a clear control', clear, darkShade, 'hovered', 'rgba(0, 0, 0, 0.1)'],
    ['a clear control', clear, darkShade, 'pressed under the pointer', 'rgba(0, 0, 0, 0.2)'],
    ['the theme\'s blue', blue, darkShade, 'at rest', colors.blue],
    ['the theme\'s blue', blue, darkShade, 'hovered', '#1E87DB'],
    ['the theme\'s blue', blue, darkShade, 'pressed', '#1A78C2'],
    ['a clear control in the home button\'s red', clear, red, 'hovered', 'rgba(255, 82, 82, 0.16)'],
    ['a clear control in the home button\'s red', clear, red, 'pressed', 'rgba(255, 82, 82, 0.32)'],
  ] as const)('on %s, %s: %s', (_surface, base, shade, state, colour) => {
    // toEqual treats an undefined key as absent, so a clear control at rest passes with or without
    // a backgroundColor key.
    expect(StyleSheet.flatten(pressShade(base, shade).style(states[state]))).toEqual({ ...base, backgroundColor: colour });
  });

  // Mixing needs the colour's channels, which a name such as 'blue' does not give. The error comes
  // when the shade is made, before any style is asked for.
  test('a surface the shade cannot be mixed into is refused', () => {
    expect(() => pressShade({ backgroundColor: 'blue' }, darkShade)).toThrow(/#RRGGBB/);
  });
});
