import { startTestServer, type TestServer } from './test_server';

const PAGE_ORIGIN = 'http://127.0.0.1:8081';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

const requests = async (query = '') =>
  ((await server.json('GET', `/__control/requests${query}`)).body as { requests: Record<string, unknown>[] })
    .requests;

describe('request log', () => {
  test('records method, path, query, lower-cased headers and the JSON body; control calls stay out', async () => {
    await server.send('GET', '/api/settings?page=2', undefined, {
      'Accept-Language': 'ar',
      'X-Company-Code': 'DEMO01',
    });
    await server.send(
      'POST',
      '/api/login',
      { phone: '0555000001', password: 'demo1234' },
      { Authorization: 'Bearer t' },
    );
    await server.send('POST', '/__control/settings', { goal_points: 1 });

    const log = await requests();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/settings',
        query: { page: '2' },
        headers: expect.objectContaining({ 'accept-language': 'ar', 'x-company-code': 'DEMO01' }),
        body: null,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/login',
        headers: expect.objectContaining({ authorization: 'Bearer t' }),
        body: { phone: '0555000001', password: 'demo1234' },
      }),
    ]);
    expect(log[0]!.id).toBeLessThan(log[1]!.id as number);
  });

  test('filters by method and path, by query or by POST body', async () => {
    await server.send('GET', '/api/settings');
    await server.send('GET', '/api/me');
    await server.send('POST', '/api/settings');
    expect(await requests('?method=get&path=/api/settings')).toHaveLength(1);
    const posted = await server.json('POST', '/__control/requests', { path: '/api/settings' });
    expect((posted.body as { requests: unknown[] }).requests).toHaveLength(2);
  });

  test('keeps the last 1,000 requests', async () => {
    for (let batch = 0; batch < 1005; batch += 67) {
      const numbers = Array.from({ length: Math.min(67, 1005 - batch) }, (_, i) => batch + i);
      await Promise.all(numbers.map((n) => server.send('GET', `/api/settings?n=${n}`)));
    }
    const log = await requests();
    expect(log).toHaveLength(1000);
    const kept = new Set(log.map((entry) => Number((entry.query as { n: string }).n)));
    const expected = Array.from({ length: 1000 }, (_, i) => i + 5);
    expect(expected.filter((n) => !kept.has(n))).toEqual([]);
  });

  test.each([
    ['a body of exactly 64 KB of JSON text is kept whole', 'a', 64 * 1024 - 11, false],
    ['a larger body is cut to its first 64 KB of JSON text', 'a', 100 * 1024, true],
    ['a body cut inside a character keeps whole characters', 'ب', 40_000, true],
  ])('%s', async (_name, letter, count, cut) => {
    const note = letter.repeat(count);
    const json = JSON.stringify({ note });
    await server.send('POST', '/api/login', json, { 'content-type': 'application/json' });
    const [entry] = await requests();
    expect(entry).toMatchObject({ bodyBytes: Buffer.byteLength(json), bodyCut: cut });
    if (!cut) {
      expect(entry!.body).toEqual({ note });
      return;
    }
    const text = entry!.body as string;
    expect(typeof text).toBe('string');
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(64 * 1024);
    expect(Buffer.byteLength(text)).toBeGreaterThan(64 * 1024 - 4);
    expect(json.startsWith(text)).toBe(true);
  });

  test('DELETE and reset both empty it', async () => {
    await server.send('GET', '/api/settings');
    await server.send('DELETE', '/__control/requests');
    expect(await requests()).toEqual([]);
    await server.send('GET', '/api/settings');
    await server.send('POST', '/__control/reset');
    expect(await requests()).toEqual([]);
  });
});

test('reset clears pending faults', async () => {
  await server.json('POST', '/__control/faults', { method: 'GET', path: '/api/settings', status: 500 });
  expect((await server.json('GET', '/__control/faults')).body).toEqual({
    faults: [{ method: 'GET', path: '/api/settings', count: 1, status: 500 }],
  });
  await server.send('POST', '/__control/reset');
  expect((await server.json('GET', '/__control/faults')).body).toEqual({ faults: [] });
  expect((await server.send('GET', '/api/settings')).status).toBe(200);
});

describe('account control', () => {
  test('changes the approval flags, which /me then reports', async () => {
    const { access_token: token } = (
      await server.json('POST', '/__control/sessions', { phone: '0555000002' })
    ).body as { access_token: string };
    const changed = await server.json('POST', '/__control/users', { phone: '0555000002', is_approved: true });
    expect(changed.body).toMatchObject({ user: { id: 102, is_approved: true, has_submitted_docs: true } });
    const me = await server.json('GET', '/api/me', undefined, { authorization: `Bearer ${token}` });
    expect(me.body).toMatchObject({ data: { user: { is_approved: true } } });
  });

  test.each([
    [{ phone: '0555999999', is_approved: true }, 404],
    [{ phone: '0555000003', has_submitted_docs: true, is_approved: 'yes' }, 400],
  ])('refuses %j with %i and changes nothing', async (body, status) => {
    expect((await server.json('POST', '/__control/users', body)).status).toBe(status);
    expect(
      (await server.json('POST', '/api/login', { phone: '0555000003', password: 'demo1234' })).status,
    ).toBe(403);
  });
});

describe('the control interface answers test tools, never a web page', () => {
  test('its answers carry no Access-Control-Allow-Origin', async () => {
    for (const [method, path] of [
      ['POST', '/__control/reset'],
      ['GET', '/__control/requests'],
      ['DELETE', '/__control/faults'],
      ['GET', '/%5F%5Fcontrol/faults'],
    ] as const) {
      const response = await server.send(method, path);
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  test.each([
    [
      'a form-like POST from another origin',
      'POST',
      '/__control/reset',
      { Origin: PAGE_ORIGIN, 'content-type': 'text/plain' },
    ],
    ['a DELETE from a page of the same host', 'DELETE', '/__control/faults', { Origin: 'http://127.0.0.1' }],
    ['a POST to an escaped address', 'POST', '/__%63ontrol/reset', { Origin: PAGE_ORIGIN }],
    [
      'a preflight',
      'OPTIONS',
      '/__control/faults',
      { Origin: PAGE_ORIGIN, 'Access-Control-Request-Method': 'POST' },
    ],
  ])('%s is refused without CORS headers and changes nothing', async (_name, method, path, headers) => {
    await server.json('POST', '/__control/faults', { method: 'GET', path: '/api/settings', status: 500 });
    const response = await server.send(method, path, undefined, headers);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-methods')).toBeNull();
    expect((await server.json('GET', '/__control/faults')).body).toMatchObject({
      faults: [{ status: 500 }],
    });
  });
});

test.each([
  ['another host name', 403, 'evil.example:4010'],
  ['localhost', 200, 'localhost:4010'],
])('a control request addressed to %s is answered %i', async (_name, status, host) => {
  const answer = await server.raw(
    `GET /__control/requests HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`,
  );
  expect(answer.status).toBe(status);
  expect(answer.headers['access-control-allow-origin']).toBeUndefined();
});

describe('without the control setting', () => {
  let closed: TestServer;

  beforeAll(async () => {
    closed = await startTestServer({ control: false });
  });
  afterAll(() => closed.app.close());

  test.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/faults'],
    ['GET', '/__control/requests'],
    ['DELETE', '/__control/requests'],
  ])('%s %s is an unknown address', async (method, path) => {
    const answer = await closed.json(
      method,
      path,
      method === 'POST' ? { method: 'GET', path: '/x' } : undefined,
    );
    expect(answer).toEqual({ status: 404, body: { message: expect.any(String) } });
  });

  test('the REST interface still answers', async () => {
    expect((await closed.send('GET', '/api/settings')).status).toBe(200);
  });
});
