const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');
const { bundleText, exportWeb, otherAddresses } = require('./web_export');

test('two web exports in a row, each with its own backend address, hold their own and not the other', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'feltra-web-export-'));
  try {
    const first = { apiUrl: 'http://127.0.0.1:4991/api', dir: path.join(root, 'first') };
    const second = { apiUrl: 'http://127.0.0.1:4992/api', dir: path.join(root, 'second') };
    for (const build of [first, second]) exportWeb(build.apiUrl, build.dir, { quiet: true });

    const [firstBundle, secondBundle] = [bundleText(first.dir), bundleText(second.dir)];
    assert.ok(firstBundle.includes(first.apiUrl));
    assert.ok(!firstBundle.includes(second.apiUrl));
    assert.ok(secondBundle.includes(second.apiUrl));
    assert.ok(!secondBundle.includes(first.apiUrl));
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('a bundle holds its own address and no other loopback one, the fallback aside', () => {
  const fallback = "const t='http://127.0.0.1:4010/api'";
  for (const [text, apiUrl, expected] of [
    [`s({apiUrl:"http://127.0.0.1:4810/api"});${fallback}`, 'http://127.0.0.1:4810/api', []],
    [`s({apiUrl:"http://127.0.0.1:4010/api"});${fallback}`, 'http://127.0.0.1:4010/api', []],
    [`s({apiUrl:"https://api.example.com/api"});${fallback}`, 'https://api.example.com/api', []],
    [
      `s({apiUrl:"http://127.0.0.1:4810/api"});${fallback}`,
      'http://127.0.0.1:4010/api',
      ['http://127.0.0.1:4810/api'],
    ],
    [
      `s({apiUrl:"http://localhost:4992/api"});${fallback}`,
      'http://127.0.0.1:4010/api',
      ['http://localhost:4992/api'],
    ],
    [`s({apiUrl:"http://127.0.0.1:4810/api"});${fallback}`, 'http://127.0.0.1:4991/api', undefined],
  ]) {
    assert.deepEqual(otherAddresses(text, apiUrl), expected, `${apiUrl} in ${text}`);
  }
});
