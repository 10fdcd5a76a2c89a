import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

interface RunningBackend {
  process: ChildProcess;
  url: string;
}

const running: ChildProcess[] = [];

/** Starts `npm run backend`'s entry point on a free port with the given environment. */
function startBackend(env: Record<string, string>): Promise<RunningBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, FAKE_BACKEND_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening on (http:\/\/[^\s,]+)/.exec(output)?.[1];
      if (address !== undefined) resolve({ process: child, url: address });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => reject(new Error(`the backend stopped with ${code}: ${output}`)));
  });
}

afterEach(() => {
  for (const child of running.splice(0)) child.kill('SIGTERM');
});

test.each([
  ['without FAKE_BACKEND_CONTROL', 404, {}],
  ['with FAKE_BACKEND_CONTROL=0', 404, { FAKE_BACKEND_CONTROL: '0' }],
  ['with FAKE_BACKEND_CONTROL=1', 200, { FAKE_BACKEND_CONTROL: '1' }],
])('the backend started %s answers /__control/reset with %i', async (_name, status, env) => {
  const backend = await startBackend(env);
  const response = await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
  expect(response.status).toBe(status);
  expect((await fetch(`${backend.url}/api/settings`)).status).toBe(200);
});

test('a FAKE_BACKEND_CONTROL that is neither 0 nor 1 stops the start with a message naming it', async () => {
  await expect(startBackend({ FAKE_BACKEND_CONTROL: 'yes' })).rejects.toThrow(/FAKE_BACKEND_CONTROL/);
});
