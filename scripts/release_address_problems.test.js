const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, test } = require('node:test');
const { releaseAddressProblems } = require('./release_address_problems');

const NOT_SET = /EXPO_PUBLIC_API_URL is not set/;
const NOT_HTTPS = /EXPO_PUBLIC_API_URL is not an HTTPS address/;
const NOT_AN_ADDRESS = /EXPO_PUBLIC_API_URL is not an address/;

describe('the backend addresses of an Android release bundle', () => {
  for (const [apiUrl, expected] of [
    ['https://api.example.com/api', null],
    ['  https://api.example.com:8443/api  ', null],
    [undefined, NOT_SET],
    ['   ', NOT_SET],
    ['http://api.example.com/api', NOT_HTTPS],
    ['http://127.0.0.1:4010/api', NOT_HTTPS],
    ['http://10.0.2.2:4010/api', NOT_HTTPS],
    ['ftp://api.example.com/api', NOT_HTTPS],
    ['api.example.com/api', NOT_AN_ADDRESS],
  ]) {
    test(`release, EXPO_PUBLIC_API_URL ${JSON.stringify(apiUrl)}`, () => {
      const problems = releaseAddressProblems({ EXPO_PUBLIC_API_URL: apiUrl });
      if (expected === null) assert.deepEqual(problems, []);
      else assert.match(problems.join('\n'), expected);
    });
  }

  for (const [apiUrl, expected] of [
    [undefined, null],
    ['http://127.0.0.1:4010/api', null],
    ['http://localhost:4010/api', null],
    ['http://[::1]:4010/api', null],
    ['https://staging.example.com/api', null],
    ['http://192.168.1.20:4010/api', NOT_HTTPS],
    ['http://127.0.0.1.example.com/api', NOT_HTTPS],
  ]) {
    test(`local test build, EXPO_PUBLIC_API_URL ${JSON.stringify(apiUrl)}`, () => {
      const problems = releaseAddressProblems({ FELTRA_TEST_BUILD: '1', EXPO_PUBLIC_API_URL: apiUrl });
      if (expected === null) assert.deepEqual(problems, []);
      else assert.match(problems.join('\n'), expected);
    });
  }

  test('an update package address, when given, must be HTTPS as well', () => {
    const env = { EXPO_PUBLIC_API_URL: 'https://api.example.com/api' };
    assert.deepEqual(
      releaseAddressProblems({ ...env, EXPO_PUBLIC_UPDATE_PACKAGE_URL: 'https://cdn.example.com/app.apk' }),
      [],
    );
    assert.match(
      releaseAddressProblems({
        ...env,
        EXPO_PUBLIC_UPDATE_PACKAGE_URL: 'http://cdn.example.com/app.apk',
      }).join('\n'),
      /EXPO_PUBLIC_UPDATE_PACKAGE_URL is not an HTTPS address/,
    );
  });

  test('a message names the setting, never its value', () => {
    const problems = releaseAddressProblems({ EXPO_PUBLIC_API_URL: 'http://user:secret@backend.test/api' });
    assert.equal(problems.length, 1);
    assert.doesNotMatch(problems[0], /secret|backend\.test/);
  });
});

describe('the Android release export', () => {
  /** Runs the release export; the refusal comes before any bundling, so these runs are short. */
  function exportAndroid(env) {
    const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'feltra-android-release-'));
    try {
      // Only the addresses this test gives: none from the shell that runs it.
      const inherited = { ...process.env };
      for (const name of ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_UPDATE_PACKAGE_URL', 'FELTRA_TEST_BUILD']) {
        delete inherited[name];
      }
      return spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
        cwd: path.join(__dirname, '..'),
        encoding: 'utf8',
        env: { ...inherited, CI: '1', EXPO_OFFLINE: '1', ...env },
      });
    } finally {
      fs.rmSync(outputDir, { recursive: true, force: true });
    }
  }

  for (const [label, env, expected] of [
    ['without an address', {}, NOT_SET],
    ['with the loopback address', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010/api' }, NOT_HTTPS],
  ]) {
    test(`fails ${label}, saying why`, () => {
      const result = exportAndroid(env);
      assert.notEqual(result.status, 0);
      assert.match(`${result.stdout}${result.stderr}`, expected);
    });
  }
});
