// The Node test project: the back-office client and the minute refresh, run in plain Node, where
// fetch reaches a real local server, and the icon font the app ships, read from its file. Jest
// takes its tests from here; ESLint its modules, which must not import what only the app's (React
// Native) project can load.

// The test files the Node project runs.
const tests = [
  '<rootDir>/src/services/**/*.test.ts',
  '<rootDir>/src/platform/http/http*.test.ts',
  '<rootDir>/src/platform/icons/icon_font.test.ts',
  '<rootDir>/src/views/home/radio_refresh*.test.ts',
  '<rootDir>/src/views/schedule/**/*.test.ts',
];

// Folders and names of those tests, for the app project to leave out.
const testPaths = ['/src/services/', '/src/platform/http/http', '/src/platform/icons/icon_font', '/src/views/home/radio_refresh', '/src/views/schedule/'];

// Every module those tests load, and the tests themselves; and the registers, which
// src/app_constants.ts re-exports for the pages, so that they take the station's name from
// src/config's index as these modules do.
const modules = [
  'src/services/**',
  'src/models/**',
  'src/platform/http/{http,charset}*.ts',
  'src/platform/log/*.ts',
  'src/platform/icons/{icon_font,paper_icon_names}*.ts',
  'src/platform/{clock,frames,scheduler}*.ts',
  'src/page_kit/{deferrals,draw_now,page_state,registers,scroll_controller,unique_keys}*.ts',
  'src/config/{index,settings,settings_defaults,app_values}.ts',
  'src/views/home/radio_refresh*.ts',
  'src/views/schedule/**',
  'src/views/parts/text_controller.ts',
  'src/testing/{back_office_cases,hostile_answers,secret_echoes,seeded_random,test_records,test_server}.ts',
];

const why = 'The Node test project loads this module, and Node cannot load React Native or expo-audio.';

// What those modules must not import, with what to import instead.
const restrictedImports = {
  paths: [
    { name: 'react-native', message: why },
    { name: 'expo-audio', message: why },
  ],
  patterns: [
    {
      group: ['**/app_constants', '**/app_constants.ts'],
      message: `${why} app_constants reaches the audio player: import the settings and the app-wide values from src/config (its index).`,
    },
    {
      group: ['**/config/*', '!**/config/index', '!**/config/index.ts'],
      message: 'The Node project takes the settings and the app-wide values from src/config (its index), its one way in to them.',
    },
    { group: ['**/common', '**/common.tsx', '**/playback/**', '**/platform/audio/**', '**/audio/*'], message: `${why} These modules reach the audio player.` },
  ],
};

module.exports = { tests, testPaths, modules, restrictedImports };
