import type { DownloadLimit } from './download_limits';
import type { MediaDownload } from './media_download';
import { readCappedBody } from './read_capped_body';

export type { MediaDownload } from './media_download';

/** The browser keeps no directory: a saved medium lives as an object address of its own. */
export async function mediaDirectory(): Promise<string> {
  return '';
}

/**
 * Reads `url` through with its progress and keeps the bytes as a file in memory; the path given
 * back is that file's object address, which the browser's share sheet can read.
 */
export function downloadMediaFile(
  url: string,
  target: string,
  onProgress: (received: number, total: number) => void,
  limit: DownloadLimit,
): MediaDownload {
  const abort = new AbortController();
  const result = (async () => {
    const answer = await fetch(url, { signal: abort.signal });
    const body = await readCappedBody(url, answer, limit, abort, onProgress, true);
    const name = target.split('/').pop() ?? 'share';
    const file = new File(body.chunks as BlobPart[], name, { type: body.contentType });
    return { path: URL.createObjectURL(file), status: body.status, bytes: body.bytes };
  })();
  return { result, cancel: () => abort.abort() };
}
