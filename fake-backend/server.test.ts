import { BACKEND_MESSAGES } from './backend_messages';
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

describe("the server's own refusals answer with a message in the backend's shape and the asked language", () => {
  test.each([
    ['an unknown address', 'GET', '/api/nowhere', undefined, 404, 'ar', 'not_found'],
    ['an unknown method', 'PATCH', '/api/settings', undefined, 404, 'en', 'not_found'],
    ['a body that is not JSON', 'POST', '/api/login', '{"phone":', 400, 'fr', 'bad_json'],
    // 5,000 levels in 10 KB: refused before anything copies it.
    [
      'a body nested too deep',
      'POST',
      '/api/login',
      `${'['.repeat(5000)}${']'.repeat(5000)}`,
      400,
      'en',
      'bad_json',
    ],
    [
      'an object nested too deep',
      'POST',
      '/api/login',
      `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`,
      400,
      'ar',
      'bad_json',
    ],
  ] as const)('%s: %s %s', async (_name, method, path, body, status, language, key) => {
    const response = await server.send(method, path, body, {
      'content-type': 'application/json',
      'accept-language': language,
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(JSON.parse(await response.text())).toEqual({ message: BACKEND_MESSAGES[language][key] });
  });

  // The headers of the last three never parse, so their language is the default one.
  test.each([
    [
      'a body over the size limit',
      'POST /api/login HTTP/1.1\r\nHost: x\r\nAccept-Language: ar\r\nContent-Type: application/json\r\n' +
        'Content-Length: 30000000\r\nConnection: close\r\n\r\n{}',
      413,
      BACKEND_MESSAGES.ar.body_too_large,
    ],
    [
      'an address that does not decode',
      'GET /api/%zz HTTP/1.1\r\nHost: x\r\nAccept-Language: en\r\nConnection: close\r\n\r\n',
      400,
      BACKEND_MESSAGES.en.bad_request,
    ],
    [
      'headers over the size limit',
      `GET /api/settings HTTP/1.1\r\nHost: x\r\nAccept-Language: ar\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      BACKEND_MESSAGES.fr.headers_too_large,
    ],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400, BACKEND_MESSAGES.fr.bad_request],
  ])('%s', async (_name, request, status, message) => {
    const answer = await server.raw(request);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(answer.body));
    expect(JSON.parse(answer.body)).toEqual({ message });
  });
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
