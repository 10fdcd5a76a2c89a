const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Device modules and the navigator stay behind src/platform and src/framework.
const deviceModules = [
  '@react-navigation/*',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-application',
  'expo-haptics',
  '@react-native-community/netinfo',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'e2e-output/*',
      'plugins/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: deviceModules, message: 'Import it through src/platform or src/framework.' }] },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/platform/**', 'src/framework/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
