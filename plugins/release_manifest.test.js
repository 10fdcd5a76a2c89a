// The main Android manifest as prebuild writes it, every config plugin applied. Debug builds add
// their own manifest from the native template on top of it (cleartext for the development server,
// the overlay permission for the developer menu); release builds get this one alone.
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { before, test } = require('node:test');

let manifest;

before(() => {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  manifest = JSON.parse(output)._internal.modResults.android.manifest.manifest;
});

function permission(name) {
  return (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] === name);
}

for (const name of ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']) {
  test(`${name} is removed, also where a library asks for it`, () => {
    assert.deepEqual(
      permission(name).map((entry) => entry.$['tools:node']),
      ['remove'],
    );
  });
}

for (const name of ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES']) {
  test(`${name} is asked for`, () => {
    assert.deepEqual(
      permission(name).map((entry) => entry.$['tools:node']),
      [undefined],
    );
  });
}

test('the application allows no cleartext traffic', () => {
  assert.equal(manifest.application[0].$['android:usesCleartextTraffic'], 'false');
});
