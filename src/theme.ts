import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

// The blue material theme, used in the system's light and dark modes alike.
export const appTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#2196F3',
    accent: '#448AFF',
  },
};

export const colors = {
  blue: '#2196F3',
  blue100: '#BBDEFB',
  blue700: '#1976D2',
  blueAccent: '#448AFF',
  // Blue accent, shade 700: the accent dark enough for small text on white (4.9:1).
  blueAccent700: '#2962FF',
  blueGrey: '#607D8B',
  grey300: '#E0E0E0',
  redAccent: '#FF5252',
  red: '#F44336',
  green: '#4CAF50',
  green700: '#388E3C',
  lightGreen: '#8BC34A',
  lightGreenAccent: '#B2FF59',
  yellow: '#FFEB3B',
  yellowAccent: '#FFFF00',
  orangeAccent: '#FFAB40',
  indigo: '#3F51B5',
  indigoAccent: '#536DFE',
  deepPurple: '#673AB7',
  black: '#000000',
  black87: '#212121',
  white: '#FFFFFF',
};
