import { BackendOrigin } from './backend_origin';

describe('BackendOrigin', () => {
  const backend = new BackendOrigin('http://127.0.0.1:4010/api');

  test.each([
    ['a path relative to the base address', '/me', true],
    ['a relative path that looks like a host', '/@evil.example/me', true],
    ['the same origin, another path', 'http://127.0.0.1:4010/storage/brelo.apk', true],
    ['the same origin in capitals', 'HTTP://127.0.0.1:4010/api/me', true],
    ['another port', 'http://127.0.0.1:4011/api/me', false],
    ['another scheme', 'https://127.0.0.1:4010/api/me', false],
    ['another name of the same machine', 'http://localhost:4010/api/me', false],
    ['another host after the base host as user name', 'http://127.0.0.1:4010@evil.example/api', false],
    ['an address without a scheme', '//evil.example/api/me', false],
  ])('%s (%s) belongs to the backend: %s', (_case, path, expected) => {
    expect(backend.includes(path)).toBe(expected);
  });

  test("the scheme's default port is the same origin as no port", () => {
    expect(new BackendOrigin('https://api.example.com/api').includes('https://api.example.com:443/x')).toBe(
      true,
    );
  });
});
