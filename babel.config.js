// Paper's plugin rewrites `import { X } from 'react-native-paper'` to the module of X, so the
// bundle carries the components the app draws and not the whole library. Under Jest, which has
// no loader for `import()`, code the app loads later is required on the next turn instead.
module.exports = function (api) {
  const inJest = api.env('test');
  return {
    // Nothing the app bundles runs worklets: the preset's Worklets plugin (on by itself while
    // react-native-worklets is installed, as a peer of the drawer library) stays off.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./babel/paper_imports.js') }],
      ...(inJest ? [require.resolve('./babel/jest_dynamic_import.js')] : []),
    ],
  };
};
