import { DownloadLimits } from './download_limits';
import { readCappedBody } from './read_capped_body';

/**
 * The browser has no temporary directory: the name only labels the picture, whose bytes live in a
 * blob address until it is discarded.
 */
export function temporaryAvatarPath(extension: 'jpg' | 'png'): string {
  return `avatar-${Date.now()}.${extension}`;
}

/**
 * Reads `url` with a plain request (none of the REST layer's headers), within a picture's size and
 * types, into a blob address.
 */
export async function downloadAvatarImage(url: string): Promise<string> {
  const abort = new AbortController();
  const answer = await fetch(url, { signal: abort.signal });
  if (!answer.ok) {
    abort.abort();
    throw new Error(`The avatar image answered ${answer.status}`);
  }
  const body = await readCappedBody(url, answer, DownloadLimits.picture, abort, () => undefined, true);
  return URL.createObjectURL(new Blob(body.chunks as BlobPart[], { type: body.contentType }));
}

/** Releases a blob address this page made; any other address is left alone. */
export async function discardTemporaryFile(path: string): Promise<void> {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
