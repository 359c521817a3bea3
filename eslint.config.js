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

// The layers of src/, from the bottom, each with what its code may use of the app besides itself.
// Every folder of src/ has its row, and every file at its top but main.ts and my_app.tsx, which
// sit on top of all (scripts/lint_layers.test.mjs fails on a folder without one):
// - the records (models), the build's settings (config) and the theme use nothing else of the app;
// - the platform's wrappers use the settings and the theme (the app's providers hand it to Paper),
//   nothing else: they put off their own work through the platform's frames (src/platform/frames.ts);
// - the page kit (the page framework, its deferrals, the navigation, the registers) uses the
//   settings and the platform: it sits over the platform, never under it;
// - the back-office client (services) uses the records, the settings and the platform;
// - firebase_options.ts reads the settings; app_constants.ts, the app's way in to the settings,
//   also hands on the messaging options, the registers and the on-demand player (the platform);
// - the playback controls use the platform, the page kit, the theme, app_constants.ts and, of
//   the back-office client, its statistic service alone, which the play count sends; never the
//   pages; common.tsx re-exports them and imports nothing else;
// - test support (testing) uses the records, the platform, the page kit, app_constants.ts and
//   the back-office client (the request cases its tests share), not the playback controls or the
//   pages, which are what the tests test;
// - the pages (views) use all of these but the test support.
// The rows bind the app's code. A test takes its test support, and above the bottom layers may
// draw its code through what uses it in the app (the catalogue's tests draw the pages, the page
// kit's the whole app); the tests of the records, the settings, the theme, the platform and the
// back-office client keep to their layer (testLayers, below).
const below = (dir, uses, message) => ({ target: `./src/${dir}`, from: './src', except: [`./${dir}`, ...uses], message });
const lowerLayers = [
  below('models', [], 'Records (src/models/) use nothing else of the app.'),
  below('config', [], "The build's settings (src/config/) use nothing else of the app."),
  below('theme.ts', [], 'The theme (src/theme.ts) uses nothing else of the app.'),
  below('platform', ['./config', './theme.ts'], 'The platform (src/platform/) uses src/config and the theme alone: not the page kit, which sits over it.'),
  below('page_kit', ['./config', './platform'], 'The page kit (src/page_kit/) uses src/config and the platform alone.'),
  below('services', ['./models', './config', './platform'], 'The back-office client (src/services/) uses only the records, src/config and the platform.'),
  below('firebase_options.ts', ['./config'], 'The messaging options (src/firebase_options.ts) use src/config alone.'),
  below(
    'app_constants.ts',
    ['./config', './firebase_options.ts', './platform', './page_kit/registers.ts'],
    'src/app_constants.ts uses only src/config, the messaging options, the platform and the registers.',
  ),
  below(
    'playback',
    ['./platform', './page_kit', './theme.ts', './app_constants.ts', './services/statistic_services.ts'],
    'The playback controls (src/playback/) use the platform, the page kit, the theme, src/app_constants.ts and the statistic service: neither the pages nor the rest of the back-office client.',
  ),
  below('common.tsx', ['./playback'], 'src/common.tsx re-exports the playback controls (src/playback/) and imports nothing else.'),
  below(
    'testing',
    ['./models', './platform', './page_kit', './app_constants.ts', './services'],
    'Test support (src/testing/) uses the records, the platform, the page kit, src/app_constants.ts and the back-office client: not the playback controls or the pages.',
  ),
];

// Inside src/views/: what several pages draw (parts/) uses nothing else of the pages; the
// catalogue's skeleton, the home page's state, the information pages' frame and the schedule
// page's state use the parts, and neither a page source, the registry, the later chunk nor each
// other (the home page's state also asks for the later pages' code: later_pages_loader.ts); the
// page sources use every folder of src/views/; and no page uses start-up or the root application.
const viewsFolder = (dir, uses, message) => ({ target: `./src/views/${dir}`, from: './src/views', except: [`./${dir}`, ...uses], message });
const viewsLayers = [
  {
    target: './src/views',
    from: ['./src/main.ts', './src/my_app.tsx'],
    message: 'The pages (src/views/) use neither start-up (src/main.ts) nor the root application (src/my_app.tsx), which sit on top.',
  },
  viewsFolder('parts', [], 'What several pages draw (src/views/parts/) uses no page source and no other folder of src/views/.'),
  ...['catalogue', 'info', 'schedule'].map((dir) =>
    viewsFolder(dir, ['./parts'], `src/views/${dir}/ uses src/views/parts/ alone of src/views/: no page source, registry or other folder.`),
  ),
  viewsFolder('home', ['./parts', './later_pages_loader.ts'], "src/views/home/ uses src/views/parts/ and the later pages' loader alone of src/views/."),
];

const layers = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
  rules: { 'import/no-restricted-paths': ['error', { zones: [...lowerLayers, ...viewsLayers] }] },
};

// The tests of the layers at the bottom (the records, the settings, the theme, the platform, the
// back-office client) keep to their layer too, with the test support beside it.
const testedAlone = new Set(['models', 'config', 'theme.ts', 'platform', 'services']);
const testLayers = {
  files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: lowerLayers
          .filter((zone) => testedAlone.has(zone.target.replace('./src/', '')))
          .map((zone) => ({ ...zone, except: [...zone.except, './testing'] })),
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*'] },
  layers,
  testLayers,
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
