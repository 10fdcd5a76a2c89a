import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

describe('CORS for the web build', () => {
  test('a preflight is answered with the methods and the headers the app sends', async () => {
    const response = await server.send('OPTIONS', '/api/me', undefined, {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,accept-language,x-company-code,content-type',
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['authorization', 'accept-language', 'x-company-code', 'content-type']) {
      expect(allowed).toContain(header);
    }
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test.each([
    ['a normal answer', undefined, 200],
    ['an injected error', { method: 'GET', path: '/api/settings', status: 503 }, 503],
  ])('%s carries Access-Control-Allow-Origin', async (_name, fault, status) => {
    if (fault) await server.json('POST', '/__control/faults', fault);
    const response = await server.send('GET', '/api/settings', undefined, {
      Origin: 'http://127.0.0.1:8081',
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

test.each([
  ['an unknown address', 'GET', '/api/nowhere', undefined, 404, 'Not found.'],
  ['a body that is not JSON', 'POST', '/api/login', '{"phone":', 400, 'The request body is not valid JSON.'],
])('%s gives a JSON error message', async (_name, method, path, body, status, message) => {
  const answer = await server.json(method, path, body, { 'content-type': 'application/json' });
  expect(answer).toEqual({ status, body: { message } });
});

test('GET /storage/brelo.apk serves the same package of a few hundred kilobytes each time', async () => {
  const first = await server.send('GET', '/storage/brelo.apk');
  expect(first.status).toBe(200);
  expect(first.headers.get('content-type')).toBe('application/vnd.android.package-archive');
  expect(first.headers.get('content-length')).toBe(String(300 * 1024));
  const bytes = Buffer.from(await first.arrayBuffer());
  expect(bytes.length).toBe(300 * 1024);
  expect(bytes.subarray(0, 4)).toEqual(Buffer.from('PK\u0003\u0004', 'latin1'));
  const second = Buffer.from(await (await server.send('GET', '/storage/brelo.apk')).arrayBuffer());
  expect(second.equals(bytes)).toBe(true);
});
