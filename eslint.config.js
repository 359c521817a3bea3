const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*'] },
  { files: ['jest.setup.js', 'jest/**'], languageOptions: { globals: { jest: 'readonly', require: 'readonly' } } },
]);
