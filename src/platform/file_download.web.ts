import type { DownloadOutcome, DownloadProgressListener, DownloadTask } from './file_download';

export type { DownloadOutcome, DownloadProgressListener, DownloadTask } from './file_download';

/** The browser keeps no files: the download is read through for its progress and size only. */
export async function temporaryDirectory(): Promise<string> {
  return '';
}

export function startDownload(
  url: string,
  _target: string,
  onProgress: DownloadProgressListener,
): DownloadTask {
  const abort = new AbortController();
  const result = (async (): Promise<DownloadOutcome> => {
    const answer = await fetch(url, { signal: abort.signal });
    const header = answer.headers.get('content-length');
    const total = header !== null && /^\d+$/.test(header) ? Number(header) : -1;
    let bytes = 0;
    const reader = answer.body?.getReader();
    while (reader) {
      const chunk = await reader.read();
      if (chunk.done) break;
      bytes += chunk.value.byteLength;
      onProgress(bytes, total);
    }
    return { status: answer.status, bytes };
  })();
  return { result, cancel: () => abort.abort() };
}
