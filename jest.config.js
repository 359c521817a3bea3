// Two projects: the app's components and rules run in jest-expo's environment;
// the back-office client runs in plain Node, where fetch reaches a real local server.
const nodeProject = require('./jest/node_project');

module.exports = {
  // A drawing test waits on the first render of its page, which on a loaded machine (CI runs
  // every suite at once) can take longer than Jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/unmount_after_each.js'],
      // As in metro.config.js: Paper draws its own icons from the app's font, not the Material
      // Community family.
      moduleNameMapper: { '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/platform/icons/paper_icon.tsx' },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', ...nodeProject.testPaths],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: { '^expo-constants$': '<rootDir>/jest/expo_constants_node.js' },
      testMatch: nodeProject.tests,
    },
  ],
};
