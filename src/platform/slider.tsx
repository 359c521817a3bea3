// The slider of the seek bar. On Android it is the library's own; the web build loads it when a
// page first draws a slider, or ahead of that (slider.web.tsx).
export { default } from '@react-native-community/slider';

// Android has the library from the start.
export function preloadSlider(): void {}
