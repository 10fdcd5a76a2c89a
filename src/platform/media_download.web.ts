import { announcedLength } from './file_download_length';
import type { MediaDownload } from './media_download';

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
): MediaDownload {
  const abort = new AbortController();
  const result = (async () => {
    const answer = await fetch(url, { signal: abort.signal });
    const total = announcedLength(answer.headers.get('content-length'));
    const chunks: Uint8Array[] = [];
    let bytes = 0;
    const reader = answer.body?.getReader();
    while (reader) {
      const chunk = await reader.read();
      if (chunk.done) break;
      chunks.push(chunk.value);
      bytes += chunk.value.byteLength;
      onProgress(bytes, total);
    }
    const name = target.split('/').pop() ?? 'share';
    const type = answer.headers.get('content-type') ?? '';
    const file = new File(chunks as BlobPart[], name, { type });
    return { path: URL.createObjectURL(file), status: answer.status, bytes };
  })();
  return { result, cancel: () => abort.abort() };
}
