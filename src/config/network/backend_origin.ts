/** An address with a scheme, or one that starts with "//": the HTTP client sends it as it stands. */
const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * The scheme, host and port of the backend's base address. A request path is appended to the base
 * address unless it is absolute, so only an absolute path can lead elsewhere; it belongs to the
 * backend only when its origin is the same. The credentials of the session (bearer token, company
 * code) go only to requests that belong to it.
 */
export class BackendOrigin {
  private readonly _origin: string | undefined;

  constructor(baseUrl: string) {
    this._origin = originOf(baseUrl);
  }

  includes(path: string): boolean {
    if (!ABSOLUTE_ADDRESS.test(path)) return true;
    if (this._origin === undefined) return false;
    const origin = originOf(path, this._origin);
    return origin !== undefined && origin === this._origin;
  }
}

/** The normalised origin (lower-case scheme and host, default port left out), or none for a bad address. */
function originOf(address: string, base?: string): string | undefined {
  try {
    const origin = new URL(address, base).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    // An address that does not parse has no origin, so nothing of the session goes with it.
    return undefined;
  }
}
