// Two projects: the app's components and rules run in jest-expo's environment;
// the back-office client runs in plain Node, where fetch reaches a real local server.
const nodeOnly = ['/src/services/', '/src/platform/http', '/src/views/radio_refresh', '/src/views/week_page_state'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', ...nodeOnly],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: { '^expo-constants$': '<rootDir>/jest/expo_constants_node.js' },
      testMatch: ['<rootDir>/src/services/**/*.test.ts', '<rootDir>/src/platform/http*.test.ts', '<rootDir>/src/views/radio_refresh*.test.ts', '<rootDir>/src/views/week_page_state*.test.ts'],
    },
  ],
};
