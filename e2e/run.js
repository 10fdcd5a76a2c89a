// Builds the web export for the end-to-end ports, then runs every e2e/*.e2e.ts with Node's test runner.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { E2E_BACKEND_PORT, E2E_DIST } = require('./support/ports');

const env = { ...process.env, EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_BACKEND_PORT}/api` };
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST], {
  stdio: 'inherit',
  env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => path.join(__dirname, name));
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env },
);
process.exit(run.status ?? 1);
