// The app in a browser against the fake backend: builds the web export, then serves it on
// http://127.0.0.1:8081 beside the fake backend on http://127.0.0.1:4010.
const { spawn, spawnSync } = require('child_process');
const { startStaticServer } = require('./static_server');

const backendPort = process.env.FAKE_BACKEND_PORT ?? '4010';
const env = {
  ...process.env,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${backendPort}/api`,
  FAKE_BACKEND_CONTROL: process.env.FAKE_BACKEND_CONTROL ?? '1',
};

const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn('npm', ['run', 'backend'], { stdio: 'inherit', env });
backend.on('exit', (code) => process.exit(code ?? 0));
startStaticServer('dist', 8081).then(() => console.log('Feltra: http://127.0.0.1:8081'));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
