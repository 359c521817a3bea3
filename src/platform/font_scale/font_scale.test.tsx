import React from 'react';
import { AppState, Dimensions, PixelRatio, StyleSheet, Text, type AppStateStatus, type TextStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fontScaleSource } from './font_scale';
import { FontScaleProvider, useFontScale } from './font_scale_context';
import { ownScaling, scaledAsDesigned, scaledTextStyle, textMultiplier } from './scaled_style';

function Shown(): React.JSX.Element {
  return <Text>{`scale ${useFontScale()}`}</Text>;
}

describe("the app's font scale on the phone", () => {
  afterEach(() => jest.restoreAllMocks());

  test("is the system's, read again when the window changes and when the app comes back", async () => {
    const system = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    await render(
      <FontScaleProvider source={fontScaleSource}>
        <Shown />
      </FontScaleProvider>,
    );
    expect(screen.getByText('scale 1.3')).toBeTruthy();

    system.mockReturnValue(2);
    await act(async () => Dimensions.set({ window: { ...Dimensions.get('window'), fontScale: 2 } }));
    expect(screen.getByText('scale 2')).toBeTruthy();

    // Set in the system's settings while the app was in the background.
    system.mockReturnValue(1);
    const onAppState = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1] as (state: AppStateStatus) => void;
    await act(async () => onAppState('background'));
    expect(screen.getByText('scale 2')).toBeTruthy();
    await act(async () => onAppState('active'));
    expect(screen.getByText('scale 1')).toBeTruthy();
  });
});

// In the browser, every text is drawn through scaledTextStyle, as Android scales its texts.
describe('a text at a font scale', () => {
  const styles = StyleSheet.create({ body: { fontSize: 16, lineHeight: 19, letterSpacing: 1 }, colour: { color: 'red' } });
  const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle);

  test('at 1 its style is handed on as it is', () => {
    for (const style of [styles.body, [styles.body, { color: 'blue' }], undefined]) expect(scaledTextStyle(style, 1, false)).toBe(style);
  });

  test.each([
    ['its sizes', styles.body, false, { fontSize: 32, lineHeight: 38, letterSpacing: 2 }],
    ['sizes given in a list of styles, the last one counting', [styles.body, { fontSize: 20 }], false, { fontSize: 40, lineHeight: 38, letterSpacing: 2 }],
    ["no size of its own: React Native's 14", styles.colour, false, { fontSize: 28 }],
    ['no size of its own, inside another text: the size it takes from that one, already scaled', styles.colour, true, {}],
  ])('at 2, %s', (_, style, insideText, sizes) => {
    const scaled = flat(scaledTextStyle(style as TextStyle, 2, insideText));
    expect(scaled).toEqual({ ...flat(style), ...sizes });
  });

  test.each([
    ['scaled as designed', undefined, undefined, 2],
    ['not scaled', false, undefined, 1],
    ['scaled up to 1.5', undefined, 1.5, 1.5],
    ['scaled up to 3: as the app', undefined, 3, 2],
    ['no limit (0)', undefined, 0, 2],
  ])('a text %s, at 2', (_, allow, max, multiplier) => {
    expect(textMultiplier(2, ownScaling(scaledAsDesigned, allow, max))).toBe(multiplier);
  });

  test('a text inside another takes what that one says of its scaling, unless it says otherwise', () => {
    const unscaled = ownScaling(scaledAsDesigned, false, undefined);
    const limited = ownScaling(scaledAsDesigned, undefined, 1.2);
    expect(ownScaling(unscaled, undefined, undefined)).toBe(unscaled);
    expect(textMultiplier(2, ownScaling(unscaled, undefined, 1.5))).toBe(1);
    expect(textMultiplier(2, ownScaling(unscaled, true, undefined))).toBe(2);
    expect(textMultiplier(2, ownScaling(limited, undefined, undefined))).toBe(1.2);
    expect(textMultiplier(2, ownScaling(limited, undefined, 1.8))).toBe(1.8);
  });
});
