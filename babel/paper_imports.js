// Paper's own map from each exported name to its module, which Paper's Babel plugin uses to
// import only what the app draws. The map leaves out the MD2 light theme the app's theme is
// built on; without it that one import would pull in the whole library.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
