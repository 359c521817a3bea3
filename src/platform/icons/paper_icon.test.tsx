import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Appbar, IconButton, List } from 'react-native-paper';
import { materialGlyphs, type MaterialIconName } from './material_icons';
import { Providers } from '../../testing/test_providers';

// Paper's components that draw an icon by name draw it from the app's font, so Paper never needs
// the Material Community family (which the app does not ship).
describe("Paper's own icons", () => {
  // As on the phone: the tests run as iOS, where Paper's back arrow is a picture.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  const cases: [string, React.JSX.Element, MaterialIconName][] = [
    ["the app bar's back arrow", <Appbar.BackAction key="back" onPress={() => {}} />, 'arrow-back'],
    ['a shut list section', <List.Accordion key="list" title="Section"><List.Item title="Row" /></List.Accordion>, 'expand-more'],
    ['an open list section', <List.Accordion key="list" title="Section" expanded><List.Item title="Row" /></List.Accordion>, 'expand-less'],
    ['a Material name given to Paper', <IconButton key="button" icon="menu" accessibilityLabel="Open menu" />, 'menu'],
  ];

  test.each(cases)('%s draws the Material glyph from the app font', async (_, element, material) => {
    await render(<Providers>{element}</Providers>);
    const icon = screen.getByText(String.fromCodePoint(materialGlyphs[material]), { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style).fontFamily).toBe('app-icons');
  });
});
