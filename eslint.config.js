const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const nodeProject = require('./jest/node_project');

// Test support (fake servers, hostile answers, fixtures, render wrappers) is for tests alone.
const testSupport = {
  group: ['**/testing', '**/testing/**'],
  message: 'src/testing/ holds test support: product code does not import it.',
};
const productFiles = { ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'] };

// The app takes its settings and app-wide values from src/app_constants.ts alone; src/config's
// index is the Node project's way in (jest/node_project.js), whose own rule below replaces this one.
const configDoor = {
  group: ['**/config', '**/config/*'],
  message: 'Import settings and app-wide values from src/app_constants.ts, the app\'s one way in to src/config/.',
};

// Metro does not tree-shake: a package root brings every module the package has.
const wholePackages = [
  { name: '@expo/vector-icons', message: "Import the icon family by its own path: '@expo/vector-icons/MaterialIcons'." },
  { name: 'rxjs', message: "Import from the module that holds it: 'rxjs/internal/BehaviorSubject'." },
];

const iconFamily = {
  name: '@expo/vector-icons/MaterialIcons',
  message: "Draw Material icons from 'src/platform/icons/material_icons' (its glyph map holds the names the app draws).",
};

const communityIcons = {
  name: '@expo/vector-icons/MaterialCommunityIcons',
  message: "The app ships no Material Community icons (metro.config.js hands Paper's to the app font): draw from 'src/platform/icons/material_icons'.",
};

// The drawer library's native build needs Reanimated, Worklets and Gesture Handler, which are
// installed as its peers and the Android app does not link (react-native.config.js): Android draws
// the platform's drawer, and only the web one (src/platform/drawer.tsx) imports the library.
const unlinked = ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets'].map((name) => ({
  name,
  message: 'The Android app does not link its native code (react-native.config.js).',
}));
const drawerLibrary = {
  name: 'react-native-drawer-layout',
  message: "Draw a side drawer with 'src/platform/drawer': on Android the library needs native code the app does not link.",
};
const notInTheApp = [...unlinked, drawerLibrary];

// The layers, and which may use which: records use nothing else of the app; the back-office
// client uses the records, the settings and the platform; the platform's wrappers and the page kit
// use neither the pages nor the back-office client; the pages use all of these.
const layers = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          { target: './src/models', from: './src', except: ['./models', './testing'], message: 'Records (src/models/) use nothing else of the app.' },
          {
            target: './src/services',
            from: './src',
            except: ['./services', './models', './config', './platform', './testing'],
            message: 'The back-office client (src/services/) uses only the records, src/config and the platform.',
          },
          {
            target: ['./src/platform', './src/page_kit'],
            from: ['./src/views', './src/services'],
            message: 'The platform and the page kit use neither the pages (src/views/) nor the back-office client (src/services/).',
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*'] },
  layers,
  { files: ['jest.setup.js', 'jest/**'], languageOptions: { globals: { jest: 'readonly', require: 'readonly', afterEach: 'readonly' } } },
  { files: ['**/*.ts', '**/*.tsx'], rules: { 'no-restricted-imports': ['error', { paths: [...wholePackages, ...notInTheApp] }] } },
  // The app draws Material icons from its own glyph map; tests may compare it with the family.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...productFiles.ignores, 'src/platform/icons/material_icons.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [testSupport, configDoor],
          paths: [
            ...wholePackages,
            ...notInTheApp,
            iconFamily,
            communityIcons,
          ],
        },
      ],
    },
  },
  // The door itself.
  {
    files: ['src/app_constants.ts', 'src/firebase_options.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport], paths: [...wholePackages, ...notInTheApp, iconFamily, communityIcons] }] },
  },
  // Modules the Node test project loads import nothing that needs React Native (and no package root).
  {
    files: nodeProject.modules,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...wholePackages, ...notInTheApp, ...nodeProject.restrictedImports.paths], patterns: nodeProject.restrictedImports.patterns },
      ],
    },
  },
  // The same for the Node project's product modules, whose own rule above replaces the one before.
  {
    files: nodeProject.modules,
    ignores: productFiles.ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...wholePackages, ...notInTheApp, ...nodeProject.restrictedImports.paths],
          patterns: [...nodeProject.restrictedImports.patterns, testSupport],
        },
      ],
    },
  },
  // The web drawer is the library's web build.
  {
    files: ['src/platform/drawer.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport], paths: [...wholePackages, ...unlinked, iconFamily, communityIcons] }] },
  },
]);
