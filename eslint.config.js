const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const observerComponents = require('./eslint_rules/observer_components');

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
  'expo-camera',
  'expo-audio',
  'expo-location',
  'expo-media-library',
  'expo-navigation-bar',
  'expo-video',
  'expo-notifications',
  'expo-task-manager',
  'expo-image-manipulator',
  'react-native-document-scanner-plugin',
  '@react-native-ml-kit/*',
  'jpeg-js',
  '@react-native-community/netinfo',
];

// Colours are design tokens: written only in src/app/themes, read everywhere else by name.
const colourMessage = 'A colour is a design token: name it in src/app/themes and read it from there.';
const colourLiterals = [
  { selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]', message: colourMessage },
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: colourMessage,
  },
  { selector: 'Literal[value=/^\\s*(rgb|hsl)a?\\(/i]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}|(rgb|hsl)a?\\(/i]', message: colourMessage },
];

// The feature modules, each a folder of src/modules; what one offers the others is its index.ts.
const modulesDir = path.join(__dirname, 'src', 'modules');
const moduleNames = fs
  .readdirSync(modulesDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const moduleIndexMessage = 'Import another module through what it offers in its index.ts.';

/** Zones that keep `target` out of every module but through the module's index (and `alsoOpen`). */
function moduleZones(target, { except = [], alsoOpen = [] } = {}) {
  return moduleNames
    .filter((name) => !except.includes(name))
    .map((name) => ({
      target,
      from: `./src/modules/${name}`,
      except: ['./index.ts', ...alsoOpen],
      message: moduleIndexMessage,
    }));
}

const lowerLayersZone = {
  target: ['./src/framework', './src/platform'],
  from: ['./src/app', './src/config', './src/modules'],
  message: 'src/framework and src/platform stand under the app: pass in what they need.',
};

const boundaryZones = [
  lowerLayersZone,
  ...moduleZones(['./src/app', './src/config', './src/main.tsx']),
  ...moduleNames.flatMap((name) => moduleZones(`./src/modules/${name}`, { except: [name] })),
];
// The route and tab tables open each module's pages and bindings; the pages are loaded one by one from here.
const routeTableZones = [
  lowerLayersZone,
  ...moduleZones('./src/app', { alsoOpen: ['./pages', './bindings'] }),
];
const restrictedPaths = (zones) => ['error', { zones, basePath: __dirname }];
const deviceModulePatterns = [
  { group: deviceModules, message: 'Import it through src/platform or src/framework.' },
];
// Text is drawn with the kit's own, which lines it up with the layout's reading direction.
const kitText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with the kit’s Text (src/app/widgets/text): it aligns with the reading direction.',
};
const kitTextFiles = ['src/app/widgets/text.tsx'];

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**', 'src/modules/*/test_support/**'];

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
    plugins: { feltra: { rules: { 'observer-components': observerComponents } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: [kitText], patterns: deviceModulePatterns }],
      'import/no-restricted-paths': restrictedPaths(boundaryZones),
    },
  },
  {
    files: kitTextFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: deviceModulePatterns }] },
  },
  {
    // A cycle needs a file that something imports: a test file, imported by nothing, cannot close one,
    // and the rule's graph walk from each of them would cost most of the lint's time.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/themes/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['src/app/routes/app_pages.ts', 'src/app/routes/app_tabs.ts'],
    rules: { 'import/no-restricted-paths': restrictedPaths(routeTableZones) },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': restrictedPaths([lowerLayersZone]) },
  },
  {
    files: ['src/app/widgets/**/*.tsx', 'src/app/pages/**/*.tsx', 'src/modules/**/*.tsx'],
    ignores: testFiles,
    rules: { 'feltra/observer-components': 'error' },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'eslint_rules/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/platform/**', 'src/framework/**', 'src/__mocks__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
