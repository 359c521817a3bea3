import React, { createContext, useContext, type ComponentProps } from 'react';
import BaseText from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useFontScale } from './font_scale_context';
import { ownScaling, scaledAsDesigned, scaledTextStyle, textMultiplier, type TextScaling } from './scaled_style';

type TextProps = ComponentProps<typeof BaseText>;

// What the texts around a text say of their scaling, for a text inside them.
const InheritedScaling = createContext<TextScaling>(scaledAsDesigned);

// React Native's Text in the browser, drawn at the listener's text size as Android draws it:
// its font size, line height and letter spacing times the app's font scale, within what the text
// (or the text around it) allows. Every Text the app draws, its toolkit's and its navigation's
// included, is this one (metro.config.js resolves react-native-web's Text here). At the scale of
// 1 it hands react-native-web's Text its props as they are.
export default function Text(props: TextProps): React.JSX.Element {
  const scale = useFontScale();
  const inherited = useContext(InheritedScaling);
  const insideText = useContext(TextAncestorContext);
  const { allowFontScaling, maxFontSizeMultiplier, children } = props;
  const scaling = ownScaling(inherited, allowFontScaling, maxFontSizeMultiplier);
  const m = textMultiplier(scale, scaling);
  const drawn = m === 1 ? <BaseText {...props} /> : <BaseText {...props} style={scaledTextStyle(props.style, m, insideText)} />;
  // A text that says how it scales says it for the texts inside it too.
  if (scaling === inherited || typeof children === 'string' || typeof children === 'number') return drawn;
  return <InheritedScaling.Provider value={scaling}>{drawn}</InheritedScaling.Provider>;
}
Text.displayName = 'Text';
