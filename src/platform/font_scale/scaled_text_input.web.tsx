import React, { type ComponentProps } from 'react';
import BaseTextInput from 'react-native-web/dist/exports/TextInput';
import { useFontScale } from './font_scale_context';
import { ownScaling, scaledAsDesigned, scaledTextStyle, textMultiplier } from './scaled_style';

type TextInputProps = ComponentProps<typeof BaseTextInput>;

// React Native's TextInput in the browser, its text at the listener's text size as on Android
// (scaled_text.web.tsx says how); metro.config.js resolves react-native-web's TextInput here.
export default function TextInput(props: TextInputProps): React.JSX.Element {
  const m = textMultiplier(useFontScale(), ownScaling(scaledAsDesigned, props.allowFontScaling, props.maxFontSizeMultiplier));
  return m === 1 ? <BaseTextInput {...props} /> : <BaseTextInput {...props} style={scaledTextStyle(props.style, m, false)} />;
}
TextInput.displayName = 'TextInput';
TextInput.State = BaseTextInput.State;
