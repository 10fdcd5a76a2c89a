import type { DownloadLimit } from './download_limits';
import type { DownloadOutcome, DownloadProgressListener, DownloadTask } from './file_download';
import { readCappedBody } from './read_capped_body';

export type { DownloadOutcome, DownloadProgressListener, DownloadTask } from './file_download';

/** The browser keeps no files: the download is read through for its progress and size only. */
export async function temporaryDirectory(): Promise<string> {
  return '';
}

/** The browser wrote no file, so there is none to delete. */
export async function removeFile(_path: string): Promise<void> {}

export function startDownload(
  url: string,
  _target: string,
  onProgress: DownloadProgressListener,
  limit: DownloadLimit,
): DownloadTask {
  const abort = new AbortController();
  const result = (async (): Promise<DownloadOutcome> => {
    const answer = await fetch(url, { signal: abort.signal });
    const body = await readCappedBody(url, answer, limit, abort, onProgress, false);
    return { status: body.status, bytes: body.bytes, expectedBytes: body.expectedBytes };
  })();
  return { result, cancel: () => abort.abort() };
}
