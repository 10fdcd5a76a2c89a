// The app in a browser against the fake backend: builds the web export, then serves it on
// http://127.0.0.1:8081 (DEMO_WEB_PORT) beside the fake backend on http://127.0.0.1:4010
// (FAKE_BACKEND_PORT).
const { spawn } = require('child_process');
const { startStaticServer } = require('./static_server');
const { exportWeb } = require('./web_export');

function portSetting(name, text, fallback) {
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number, got "${text}"`);
    process.exit(1);
  }
  return port;
}

const backendPort = portSetting('FAKE_BACKEND_PORT', process.env.FAKE_BACKEND_PORT, 4010);
const webPort = portSetting('DEMO_WEB_PORT', process.env.DEMO_WEB_PORT, 8081);
const apiUrl = process.env.EXPO_PUBLIC_API_URL?.trim() || `http://127.0.0.1:${backendPort}/api`;
try {
  exportWeb(apiUrl, 'dist');
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const backend = spawn('npm', ['run', 'backend'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    FAKE_BACKEND_PORT: String(backendPort),
    FAKE_BACKEND_CONTROL: process.env.FAKE_BACKEND_CONTROL ?? '1',
  },
});
let exitCode = 0;
backend.on('exit', (code) => process.exit(exitCode || (code ?? 0)));
startStaticServer('dist', webPort).then(
  () => console.log(`Feltra: http://127.0.0.1:${webPort}`),
  (error) => {
    console.error(`The demo cannot serve on port ${webPort}: ${error.message}`);
    exitCode = 1;
    backend.kill('SIGTERM');
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
