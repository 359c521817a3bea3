const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const nodeProject = require('./jest/node_project');

// Metro does not tree-shake: a package root brings every module the package has.
const wholePackages = [
  { name: '@expo/vector-icons', message: "Import the icon family by its own path: '@expo/vector-icons/MaterialIcons'." },
  { name: 'date-fns', message: "Import the function by its own path: 'date-fns/format'." },
  { name: 'rxjs', message: "Import from the module that holds it: 'rxjs/internal/BehaviorSubject'." },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*'] },
  { files: ['jest.setup.js', 'jest/**'], languageOptions: { globals: { jest: 'readonly', require: 'readonly' } } },
  { files: ['**/*.ts', '**/*.tsx'], rules: { 'no-restricted-imports': ['error', { paths: wholePackages }] } },
  // Modules the Node test project loads import nothing that needs React Native (and no package root).
  {
    files: nodeProject.modules,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...wholePackages, ...nodeProject.restrictedImports.paths], patterns: nodeProject.restrictedImports.patterns },
      ],
    },
  },
]);
