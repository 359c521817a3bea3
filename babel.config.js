// Paper's plugin rewrites `import { X } from 'react-native-paper'` to the module of X, so the
// bundle carries the components the app draws and not the whole library.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel/paper_imports.js') }]],
  };
};
