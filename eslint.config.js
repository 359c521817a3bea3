const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const nodeProject = require('./jest/node_project');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*'] },
  { files: ['jest.setup.js', 'jest/**'], languageOptions: { globals: { jest: 'readonly', require: 'readonly' } } },
  // Modules the Node test project loads import nothing that needs React Native.
  { files: nodeProject.modules, rules: { 'no-restricted-imports': ['error', nodeProject.restrictedImports] } },
]);
