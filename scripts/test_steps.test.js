const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');
const { runStep, timeTable } = require('./test_steps');

test("a step's output is printed whole with its outcome, and its exit code decides it", async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'feltra-steps-'));
  try {
    // A stand-in for npm: "run --silent <script>" runs the script as a shell command.
    const npm = path.join(dir, 'npm');
    fs.writeFileSync(npm, '#!/bin/sh\nshift 2\nscript="$1"\nshift\nexec sh -c "$script" step "$@"\n', {
      mode: 0o755,
    });
    const printed = [];
    const write = (text) => printed.push(text);
    const passed = await runStep({ name: 'good', script: 'echo one; echo two >&2' }, { npm, write });
    const failed = await runStep({ name: 'bad', script: 'echo broke; exit 3' }, { npm, write });
    const given = await runStep(
      { name: 'args', script: 'echo "$@"', args: ['--alone', 'x y'] },
      { npm, write },
    );
    assert.equal(passed.passed, true);
    assert.deepEqual([failed.passed, failed.code], [false, 3]);
    assert.match(printed[0], /^\n━━ good · \d+\.\d s · passed\none\ntwo\n$/);
    assert.match(printed[1], /━━ bad · \d+\.\d s · FAILED \(3\)\nbroke\n$/);
    // npm passes what follows "--" to the script.
    assert.equal(given.passed, true);
    assert.match(printed[2], /\n-- --alone x y\n$/);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the table gives every step its time and the whole run its verdict', () => {
  const table = timeTable(
    [
      { name: 'lint', ms: 61_234, passed: true },
      { name: 'unit tests', ms: 5_000, passed: false },
    ],
    90_000,
  );
  const lines = table.split('\n');
  assert.match(lines[0], /^Time of each step \(\d+ cores/);
  assert.deepEqual(lines.slice(1), [
    '  lint          61.2 s  ok',
    '  unit tests     5.0 s  FAILED',
    '  whole run     90.0 s  1 failed',
  ]);
});
