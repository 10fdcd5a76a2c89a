const DEFAULT_API_URL = 'http://127.0.0.1:4010/api';
const UPDATE_PACKAGE_PATH = '/storage/brelo.apk';

export interface ApiSettings {
  /** The REST interface's base address, ending in "/api". */
  readonly baseUrl: string;
  /** Where the installation package of a newer version is downloaded from. */
  readonly updatePackageUrl: string;
  /** The avatar library's image service, without a trailing "/". */
  readonly avatarLibraryUrl: string;
}

export interface ApiSettingsSource {
  readonly apiUrl?: string;
  readonly updatePackageUrl?: string;
  readonly avatarLibraryUrl?: string;
}

/**
 * Reads the addresses from the build's settings. A release build refuses an address that is not
 * HTTPS, loopback excepted (nothing on the network sees it; the local demo and the end-to-end
 * tests run the release web build against the fake backend there): the tokens and the
 * installation package travel over them. The error names the setting, never the address.
 */
export function resolveApiSettings(source: ApiSettingsSource, release: boolean): ApiSettings {
  const baseUrl = nonEmpty(source.apiUrl) ?? DEFAULT_API_URL;
  const updatePackageUrl = nonEmpty(source.updatePackageUrl) ?? `${hostOf(baseUrl)}${UPDATE_PACKAGE_PATH}`;
  if (release && !isSecureAddress(baseUrl)) {
    throw new Error('EXPO_PUBLIC_API_URL must be an HTTPS address in a release build');
  }
  if (release && !isSecureAddress(updatePackageUrl)) {
    throw new Error('EXPO_PUBLIC_UPDATE_PACKAGE_URL must be an HTTPS address in a release build');
  }
  const avatarLibraryUrl = nonEmpty(source.avatarLibraryUrl) ?? hostOf(baseUrl);
  if (release && !isSecureAddress(avatarLibraryUrl)) {
    throw new Error('EXPO_PUBLIC_AVATAR_LIBRARY_URL must be an HTTPS address in a release build');
  }
  return {
    baseUrl: baseUrl.replace(/\/+$/, ''),
    updatePackageUrl,
    avatarLibraryUrl: avatarLibraryUrl.replace(/\/+$/, ''),
  };
}

let resolved: ApiSettings | undefined;

/** The settings of this build, read once. */
export function getApiSettings(): ApiSettings {
  resolved ??= resolveApiSettings(
    {
      // Expo puts EXPO_PUBLIC_ values into the bundle where they are named in full like this.
      apiUrl: process.env.EXPO_PUBLIC_API_URL,
      updatePackageUrl: process.env.EXPO_PUBLIC_UPDATE_PACKAGE_URL,
      avatarLibraryUrl: process.env.EXPO_PUBLIC_AVATAR_LIBRARY_URL,
    },
    !__DEV__,
  );
  return resolved;
}

/** Scheme and host (with port) of an address, without its path. */
export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return match ? match[0] : url;
}

function isSecureAddress(url: string): boolean {
  return (
    /^https:\/\//i.test(url) ||
    /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?(\/|$)/i.test(url)
  );
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}
