import { buildServer } from './server';

const DEFAULT_PORT = 4010;

function portFromEnv(): number {
  const text = process.env.FAKE_BACKEND_PORT;
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`FAKE_BACKEND_PORT must be a port number, got "${text}"`);
  }
  return port;
}

/** The test control interface is served only when FAKE_BACKEND_CONTROL is "1" (the e2e run, the demo). */
function controlFromEnv(): boolean {
  const text = process.env.FAKE_BACKEND_CONTROL?.trim();
  if (text === undefined || text === '' || text === '0') return false;
  if (text === '1') return true;
  throw new Error(`FAKE_BACKEND_CONTROL must be 0 or 1, got "${text}"`);
}

async function start(): Promise<void> {
  const control = controlFromEnv();
  const app = buildServer({ control });
  const address = await app.listen({ host: '127.0.0.1', port: portFromEnv() });
  console.log(`Fake backend listening on ${address}${control ? ', control interface on' : ''}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

start().catch((error: unknown) => {
  console.error('Fake backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
