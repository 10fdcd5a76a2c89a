// The app config as Expo resolves it for a build, with and without the push project file.
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const ROOT = path.join(__dirname, '..');

function introspect(env) {
  const base = { ...process.env };
  delete base.GOOGLE_SERVICES_FILE;
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...base, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  return JSON.parse(output);
}

test('without GOOGLE_SERVICES_FILE the build has no push project, and says so to the app', () => {
  const config = introspect({});
  assert.equal(config.android.googleServicesFile, undefined);
  assert.equal(config.extra.pushProject, false);
});

test('GOOGLE_SERVICES_FILE puts the push project file into the Android project', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'feltra-push-'));
  const file = path.join(folder, 'google-services.json');
  fs.writeFileSync(file, '{"project_info":{"project_number":"1"}}');
  const config = introspect({ GOOGLE_SERVICES_FILE: file });
  assert.equal(config.android.googleServicesFile, file);
  assert.equal(config.extra.pushProject, true);
  fs.rmSync(folder, { recursive: true });
});

test('a GOOGLE_SERVICES_FILE that names no file stops the build, naming the setting', () => {
  assert.throws(
    () => introspect({ GOOGLE_SERVICES_FILE: 'missing/google-services.json' }),
    (error) => /GOOGLE_SERVICES_FILE names missing\/google-services.json/.test(String(error.stderr)),
  );
});
