/*
 * Checks how `resolveApiSettings` fills in missing addresses, trims trailing slashes and, for a
 * release build, refuses plain HTTP outside loopback. The settings are passed in as plain objects,
 * so no test depends on the environment or on the value `getApiSettings` keeps.
 */
import { hostOf, resolveApiSettings } from './api_settings';

describe('resolveApiSettings', () => {
  test('defaults to the local backend, with the package on its host', () => {
    expect(resolveApiSettings({}, false)).toEqual({
      baseUrl: 'http://127.0.0.1:4010/api',
      updatePackageUrl: 'http://127.0.0.1:4010/storage/brelo.apk',
      avatarLibraryUrl: 'http://127.0.0.1:4010',
    });
  });

  test('the package address follows the backend host unless it is set', () => {
    // The trailing "/" is cut from the base address, and "/api" is dropped before the package path
    // is added to the host.
    expect(resolveApiSettings({ apiUrl: 'https://api.example.com/api/' }, true)).toEqual({
      baseUrl: 'https://api.example.com/api',
      updatePackageUrl: 'https://api.example.com/storage/brelo.apk',
      avatarLibraryUrl: 'https://api.example.com',
    });
    expect(
      resolveApiSettings(
        { apiUrl: 'https://api.example.com/api', updatePackageUrl: 'https://cdn.example.com/a.apk' },
        true,
      ).updatePackageUrl,
    ).toBe('https://cdn.example.com/a.apk');
  });

  test('the avatar library takes its own address when it is set', () => {
    expect(
      resolveApiSettings(
        { apiUrl: 'https://api.example.com/api', avatarLibraryUrl: 'https://avatars.example.com/' },
        true,
      ).avatarLibraryUrl,
    ).toBe('https://avatars.example.com');
  });

  // The second address only begins like loopback: after the last number the pattern allows just a
  // port, a "/" or the end, so ".example.com" fails it.
  test.each([
    [{ apiUrl: 'http://api.example.com/api' }],
    [{ apiUrl: 'http://127.0.0.1.example.com/api' }],
    [{ apiUrl: 'https://api.example.com/api', updatePackageUrl: 'http://cdn.example.com/a.apk' }],
    [{ apiUrl: 'https://api.example.com/api', avatarLibraryUrl: 'http://avatars.example.com' }],
  ])('a release build refuses a plain HTTP address (%j) without naming it', (source) => {
    expect(() => resolveApiSettings(source, true)).toThrow(/must be an HTTPS address/);
    // `not.toThrow` with a pattern would also pass if nothing were thrown; the line above proves
    // that an error is raised.
    expect(() => resolveApiSettings(source, true)).not.toThrow(/example|127/);
  });

  // `undefined` stands for a build without the setting, which falls back to the default loopback
  // address and is therefore accepted in release too.
  test.each([['http://127.0.0.1:4010/api'], ['http://localhost:4010/api'], [undefined]])(
    'a release build accepts the loopback address %p, which never leaves the device',
    (apiUrl) => {
      expect(() => resolveApiSettings({ apiUrl }, true)).not.toThrow();
    },
  );

  test('hostOf keeps scheme, host and port', () => {
    // The match stops at the first "/", "?" or "#" after the scheme, so port 8443 stays while the
    // path and query go.
    expect(hostOf('https://api.example.com:8443/api/v1?x=1')).toBe('https://api.example.com:8443');
  });
});
