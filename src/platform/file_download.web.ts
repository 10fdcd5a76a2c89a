import type { DownloadOutcome, DownloadProgressListener, DownloadTask } from './file_download';
import { announcedLength } from './file_download_length';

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
): DownloadTask {
  const abort = new AbortController();
  const result = (async (): Promise<DownloadOutcome> => {
    const answer = await fetch(url, { signal: abort.signal });
    const total = announcedLength(answer.headers.get('content-length'));
    let bytes = 0;
    const reader = answer.body?.getReader();
    while (reader) {
      const chunk = await reader.read();
      if (chunk.done) break;
      bytes += chunk.value.byteLength;
      onProgress(bytes, total);
    }
    return { status: answer.status, bytes, expectedBytes: total };
  })();
  return { result, cancel: () => abort.abort() };
}
