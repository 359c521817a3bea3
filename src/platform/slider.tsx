// The slider of the seek bar: on Android the library's own; the web build draws a light one of
// its own in the library's look (slider.web.tsx).
export { default } from '@react-native-community/slider';
