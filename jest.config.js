// babel-preset-expo ships inside the expo package.
const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

// A test waits on what it expects, never on the clock: a loaded machine stretches the time a render
// or a spawned process takes, and a limit of seconds then fails a sound test. The limit only ends a
// test that would otherwise hang the run.
const HANG_LIMIT_MS = 5 * 60_000;

/** The app under jest-expo; the platform's browser twins and the fake backend under plain Node. */
module.exports = {
  testTimeout: HANG_LIMIT_MS,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|mobx|mobx-react-lite|react-native-svg))',
      ],
    },
    {
      // The platform's browser twins against a real local server, with Node's own fetch.
      displayName: 'platform-node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src/platform'],
      testMatch: ['**/*.node.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: [babelPresetExpo] }] },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/fake-backend'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: [babelPresetExpo] }] },
    },
  ],
};
