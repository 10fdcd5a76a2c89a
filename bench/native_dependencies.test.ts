import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { importedPackages, nativeDependencies, nativeImportMismatch } from './native_dependencies';

describe('importedPackages', () => {
  test('names the package of every import form and skips relative ones', () => {
    const source = [
      "import * as Font from 'expo-font';",
      "import { View } from 'react-native';",
      "import NetInfo from '@react-native-community/netinfo';",
      "import Svg from 'react-native-svg/lib/commonjs';",
      "import '@scope/side-effect/register';",
      "const later = import('lazy-package');",
      "import { BlankApp } from './blank_app';",
      "export { thing } from 're-exported';",
    ].join('\n');
    assert.deepEqual([...importedPackages(source)].sort(), [
      '@react-native-community/netinfo',
      '@scope/side-effect',
      'expo-font',
      'lazy-package',
      're-exported',
      'react-native',
      'react-native-svg',
    ]);
  });
});

describe('nativeDependencies', () => {
  const nodeModules = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-native-'));
  after(() => fs.rmSync(nodeModules, { recursive: true, force: true }));
  for (const name of ['expo', 'react-native', 'expo-font', '@scope/native', 'plain-js']) {
    fs.mkdirSync(path.join(nodeModules, name, name === 'plain-js' ? 'lib' : 'android'), { recursive: true });
  }

  test('are the dependencies with an android folder, apart from Expo and React Native', () => {
    const packageJson = {
      dependencies: {
        'plain-js': '1',
        expo: '1',
        'expo-font': '1',
        'react-native': '1',
        '@scope/native': '1',
      },
    };
    assert.deepEqual(nativeDependencies(packageJson, nodeModules), ['@scope/native', 'expo-font']);
  });
});

describe('nativeImportMismatch', () => {
  test('tells what the blank app misses and what it imports beyond the native dependencies', () => {
    const sources = [
      "import { registerRootComponent } from 'expo';\nimport './app';",
      "import * as Font from 'expo-font';\nimport axios from 'axios';\nimport { Text } from 'react-native';",
    ];
    assert.deepEqual(nativeImportMismatch(['expo-font', 'expo-haptics'], sources), {
      missing: ['expo-haptics'],
      extra: ['axios'],
    });
  });

  test('is empty when the blank app imports exactly the native dependencies', () => {
    assert.deepEqual(nativeImportMismatch(['expo-font'], ["import * as Font from 'expo-font';"]), {
      missing: [],
      extra: [],
    });
  });
});
