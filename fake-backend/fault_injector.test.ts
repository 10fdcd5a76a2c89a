import { startTestServer, type TestServer } from './test_server';

let server: TestServer;
let base: string;

beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

async function addFault(fault: Record<string, unknown>): Promise<void> {
  expect((await server.json('POST', '/__control/faults', fault)).status).toBe(200);
}

/** Reads a body until it ends or stays silent for `quietMs`; yields the bytes received and whether it ended. */
async function readUntilQuiet(
  response: Response,
  quietMs: number,
): Promise<{ bytes: number; ended: boolean }> {
  const reader = response.body!.getReader();
  let bytes = 0;
  for (;;) {
    let timer: NodeJS.Timeout | undefined;
    const quiet = new Promise<'quiet'>((resolve) => (timer = setTimeout(() => resolve('quiet'), quietMs)));
    const next = await Promise.race([reader.read(), quiet]);
    clearTimeout(timer);
    if (next === 'quiet') {
      await reader.cancel();
      return { bytes, ended: false };
    }
    if (next.done) return { bytes, ended: true };
    bytes += next.value.length;
  }
}

describe('status faults', () => {
  test.each([
    [
      'a JSON body',
      { body: { message: 'Boom', errors: { phone: ['Bad'] } } },
      'application/json',
      '{"message":"Boom","errors":{"phone":["Bad"]}}',
    ],
    ['a text body', { body: '<h1>Bad gateway</h1>' }, 'text/plain', '<h1>Bad gateway</h1>'],
    [
      'a raw text with a content type',
      { body: '{not json', contentType: 'application/json' },
      'application/json',
      '{not json',
    ],
    ['no body', {}, undefined, ''],
  ])('answer the status with %s', async (_name, extra, contentType, text) => {
    await addFault({ method: 'GET', path: '/api/settings', status: 502, ...extra });
    const response = await fetch(`${base}/api/settings`);
    expect(response.status).toBe(502);
    if (contentType === undefined) expect(response.headers.get('content-type')).toBeNull();
    else expect(response.headers.get('content-type')).toContain(contentType);
    expect(await response.text()).toBe(text);
  });

  test('hit the next N requests of that method and path, whatever the query, then stop', async () => {
    await addFault({ method: 'get', path: '/api/settings', count: 2, status: 500 });
    const statuses = [];
    statuses.push((await fetch(`${base}/api/settings?page=1`, { method: 'POST' })).status);
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${base}/api/settings?try=${i}`)).status);
    expect(statuses).toEqual([404, 500, 500, 200]);
  });

  test('apply to addresses the backend does not serve', async () => {
    await addFault({
      method: 'POST',
      path: '/api/challenges/7/submit',
      status: 422,
      body: { message: 'No' },
    });
    const response = await fetch(`${base}/api/challenges/7/submit`, { method: 'POST', body: new FormData() });
    expect(response.status).toBe(422);
  });
});

test('a delay answers normally after it, or with the status when one is given', async () => {
  await addFault({ method: 'GET', path: '/api/settings', delayMs: 250 });
  await addFault({ method: 'GET', path: '/api/settings', delayMs: 250, status: 503 });
  let started = Date.now();
  const first = await fetch(`${base}/api/settings`);
  expect(first.status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  started = Date.now();
  expect((await fetch(`${base}/api/settings`)).status).toBe(503);
  expect(Date.now() - started).toBeGreaterThanOrEqual(240);
});

test('a drop closes the connection without an answer', async () => {
  await addFault({ method: 'POST', path: '/api/login', drop: true });
  await expect(fetch(`${base}/api/login`, { method: 'POST' })).rejects.toThrow('fetch failed');
  expect((await fetch(`${base}/api/settings`)).status).toBe(200);
});

test('a hang never answers, so the client times out; a reset lets the held connection go', async () => {
  await addFault({ method: 'GET', path: '/api/me', hang: true });
  await expect(fetch(`${base}/api/me`, { signal: AbortSignal.timeout(300) })).rejects.toThrow(
    expect.objectContaining({ name: 'TimeoutError' }),
  );

  await addFault({ method: 'GET', path: '/api/me', hang: true });
  const held = fetch(`${base}/api/me`);
  await new Promise((resolve) => setTimeout(resolve, 100));
  await server.send('POST', '/__control/reset');
  await expect(held).rejects.toThrow('fetch failed');
});

test('delayBodyMs sends the headers at once and the body after the delay', async () => {
  // A delay long enough that a loaded machine's slow answer still comes well before it.
  await addFault({ method: 'GET', path: '/api/settings', delayBodyMs: 1000 });
  const started = Date.now();
  const response = await fetch(`${base}/api/settings`);
  expect(Date.now() - started).toBeLessThan(600);
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({
    data: { open_for_signup: true, goal_points: 5000, app_version: '1.0.0' },
  });
  expect(Date.now() - started).toBeGreaterThanOrEqual(990);
});

describe('cut downloads of the update package', () => {
  test('stallAfterBytes sends that many bytes, then keeps the connection silent', async () => {
    await addFault({ method: 'GET', path: '/storage/brelo.apk', stallAfterBytes: 1000 });
    const response = await fetch(`${base}/storage/brelo.apk`);
    expect(response.headers.get('content-length')).toBe(String(300 * 1024));
    expect(await readUntilQuiet(response, 300)).toEqual({ bytes: 1000, ended: false });
  });

  test('dropAfterBytes sends that many bytes, then closes the connection', async () => {
    await addFault({ method: 'GET', path: '/storage/brelo.apk', dropAfterBytes: 4096 });
    const reader = (await fetch(`${base}/storage/brelo.apk`)).body!.getReader();
    let received = 0;
    const failure = await (async () => {
      for (;;) {
        const next = await reader.read();
        if (next.done) return undefined;
        received += next.value.length;
      }
    })().catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'terminated' });
    expect(received).toBe(4096);
    const again = await fetch(`${base}/storage/brelo.apk`);
    expect((await again.arrayBuffer()).byteLength).toBe(300 * 1024);
  });
});

test.each([
  [{ path: '/api/settings', status: 500 }, '"method"'],
  [{ method: 'GET', path: 'api/settings', status: 500 }, '"path"'],
  [{ method: 'GET', path: '/api/settings', count: 0, status: 500 }, '"count"'],
  [{ method: 'GET', path: '/api/settings', status: 99 }, '"status"'],
  [{ method: 'GET', path: '/api/settings', body: {} }, '"body"'],
  [{ method: 'GET', path: '/api/settings', drop: true, hang: true }, 'exclude'],
  [{ method: 'GET', path: '/api/settings', hang: true, status: 500 }, 'no answer'],
  [{ method: 'GET', path: '/api/settings', delayMs: -1 }, '"delayMs"'],
  [{ method: 'GET', path: '/api/settings' }, 'no effect'],
  [{ method: 'GET', path: '/api/settings', stallAfterBytes: 1, dropAfterBytes: 1 }, 'exclude each other'],
  [{ method: 'GET', path: '/api/settings', drop: 'yes' }, '"drop" must be true or false'],
])('a fault %j is refused with a message naming %s', async (fault, words) => {
  const answer = await server.json('POST', '/__control/faults', fault, { 'accept-language': 'en' });
  expect(answer).toEqual({ status: 400, body: { message: expect.stringContaining(words) } });
  expect((await server.json('GET', '/__control/faults')).body).toEqual({ faults: [] });
});

test('a refused fault is explained in French when the request names no language', async () => {
  const answer = await server.json('POST', '/__control/faults', { path: '/api/settings', status: 500 });
  expect(answer).toEqual({ status: 400, body: { message: '"method" doit être un texte non vide.' } });
});
