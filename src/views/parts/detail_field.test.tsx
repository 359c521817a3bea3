import { PixelRatio, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Providers } from '../../testing/test_providers';
import { DetailField } from './detail_field';
import { TextController } from './text_controller';

const flat = (style: StyleProp<TextStyle>): TextStyle => StyleSheet.flatten(style) ?? {};

// The label floats above the text at three quarters of the text's size (set as the text's size,
// scaled down): its line ends at its top plus three quarters of its line height.
describe('a detail field at the phone\'s font scale', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [1, 1],
    [1, 2],
    [5, 1],
    [5, 2],
  ])('of %d lines, at %d: its text below the label, the field as tall as its lines, the icon beside the first', async (lines, scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const field = new TextController();
    field.text = 'Grace Bakery';
    await render(<DetailField field={field} label="Sponsored by" hint="Sponsored by" iconName="contacts" lines={lines} />, { wrapper: Providers });
    const text = flat(screen.getByTestId('Sponsored by field').props.style);
    const label = flat(screen.getByText('Sponsored by', { includeHiddenElements: true }).props.style);
    const icon = flat(screen.getByText(/^[\uE000-\uF8FF]$/, { includeHiddenElements: true }).props.style);
    const line = text.lineHeight! * scale;

    expect(screen.getByTestId('Sponsored by field').props.multiline).toBe(true);
    const labelEnd = (label.top as number) + 0.75 * label.lineHeight! * scale;
    expect(text.paddingTop as number).toBeGreaterThanOrEqual(labelEnd);
    expect(text.minHeight as number).toBeGreaterThanOrEqual((text.paddingTop as number) + lines * line + (text.paddingBottom as number));
    // The icon (24 high) is as far above the middle of the first line as at 1x: about 10.
    const iconMiddle = (icon.top as number) + 12;
    const firstLineMiddle = (text.paddingTop as number) + line / 2;
    expect(Math.abs(firstLineMiddle - iconMiddle - 10)).toBeLessThanOrEqual(0.5);
    if (scale === 1 && lines === 1) expect([text.paddingTop, text.minHeight]).toEqual([32.4, 64]);
  });
});
