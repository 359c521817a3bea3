// On the web, what the slider library takes of React Native: its modules ask for the whole of
// react-native-web, which would bring every component of it with the slider (metro.config.js
// hands them this instead). The app's own code reaches each component by its own path already.
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as View } from 'react-native-web/dist/exports/View';
