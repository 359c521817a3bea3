// Paper's plugin rewrites `import { X } from 'react-native-paper'` to the module of X, so the
// bundle carries the components the app draws and not the whole library.
module.exports = function (api) {
  api.cache(true);
  return {
    // Nothing the app bundles runs worklets: the preset's Worklets plugin (on by itself while
    // react-native-worklets is installed, as a peer of the drawer library) stays off.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel/paper_imports.js') }]],
  };
};
