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
  // Blue, shade 900: a blue for small text on a list row, which stays above 4.5:1 when the row is
  // hovered or pressed (the row darkens under it) as well as at rest.
  blue900: '#0D47A1',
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
  // A list row's grey subtitle: above 4.5:1 on the row at rest, hovered and pressed.
  rowSubtitle: '#555555',
  white: '#FFFFFF',
};
