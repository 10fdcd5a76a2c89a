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

async function start(): Promise<void> {
  const app = buildServer();
  const address = await app.listen({ host: '127.0.0.1', port: portFromEnv() });
  console.log(`Fake backend listening on ${address}`);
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
