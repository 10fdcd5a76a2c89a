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

// The microphone and drawing over other apps are never asked for; nor is location in the background
// (the store's position is read while the app is open) or the audio files of the media library
// (the gallery is for photos and videos).
for (const name of [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_MEDIA_AUDIO',
]) {
  test(`${name} is removed, also where a library asks for it`, () => {
    assert.deepEqual(
      permission(name).map((entry) => entry.$['tools:node']),
      ['remove'],
    );
  });
}

// The runtime permissions the app primes (the notification one comes from the library's own manifest,
// merged at build time): the camera, the location while in use, and the photos and videos of the
// media library, separately on Android 13 and later, with partial access on Android 14.
for (const name of [
  'android.permission.INTERNET',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
]) {
  test(`${name} is asked for`, () => {
    assert.deepEqual(
      permission(name).map((entry) => entry.$['tools:node']),
      [undefined],
    );
  });
}

test('before Android 13 the gallery reads through the storage permission, which stops there', () => {
  assert.deepEqual(
    permission('android.permission.READ_EXTERNAL_STORAGE').map((entry) => entry.$['android:maxSdkVersion']),
    ['32'],
  );
});

test('the application allows no cleartext traffic', () => {
  assert.equal(manifest.application[0].$['android:usesCleartextTraffic'], 'false');
});
