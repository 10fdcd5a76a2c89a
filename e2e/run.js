// Builds the web export for the end-to-end ports, then runs every e2e/*.e2e.ts with Node's test runner.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { E2E_BACKEND_PORT, E2E_DIST } = require('./support/ports');
const { exportWeb } = require('../scripts/web_export');

const apiUrl = `http://127.0.0.1:${E2E_BACKEND_PORT}/api`;
try {
  exportWeb(apiUrl, E2E_DIST);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => path.join(__dirname, name));
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl } },
);
process.exit(run.status ?? 1);
