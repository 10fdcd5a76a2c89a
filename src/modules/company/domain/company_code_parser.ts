/** A link's scheme and authority ("https://host:8080"), or a bare authority ("//host"). */
const LINK_START = /^(?:[a-z][a-z0-9+.-]*:)?\/\/[^/?#]*/i;
const NOT_CODE_CHARACTER = /[^A-Z0-9]/g;
const MIN_LENGTH = 4;
const MAX_LENGTH = 12;
/** The printed form "FT-XXXXXX" loses its "FT" only when it leaves 6 characters. */
const PREFIXED_LENGTH = 8;
const PREFIX = 'FT';

/** The path segments of a link, decoded; the query and the fragment are not part of it. */
function pathSegments(link: string): string[] {
  const path = link.split(/[?#]/, 1)[0]?.replace(LINK_START, '') ?? '';
  const raw = path.split('/');
  try {
    return raw.map((segment) => decodeURIComponent(segment));
  } catch (error) {
    // A broken percent-escape: the segments are taken as they are written.
    console.warn('Company code link could not be decoded; reading it as written.', String(error));
    return raw;
  }
}

/**
 * The company code in a printed code, a typed text or a QR code's content (the bare code or a link
 * whose last path segment is the code), normalised: upper case, letters and digits only, a printed
 * "FT" prefix dropped. Undefined when no code of 4 to 12 characters is found.
 */
export function parseCompanyCode(text: string | null | undefined): string | undefined {
  let candidate = (text ?? '').trim();
  if (candidate === '') return undefined;
  if (candidate.includes('/')) {
    const segments = pathSegments(candidate).filter((segment) => segment.trim() !== '');
    const last = segments[segments.length - 1];
    if (last === undefined) return undefined;
    candidate = last;
  }
  let code = candidate.toUpperCase().replace(NOT_CODE_CHARACTER, '');
  if (code.length === PREFIXED_LENGTH && code.startsWith(PREFIX)) code = code.slice(PREFIX.length);
  return code.length >= MIN_LENGTH && code.length <= MAX_LENGTH ? code : undefined;
}
