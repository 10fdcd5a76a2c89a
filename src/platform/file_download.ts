import * as FileSystem from 'expo-file-system/legacy';

import { announcedLength } from './file_download_length';

/** Bytes received so far and the total, -1 when the server does not say. */
export type DownloadProgressListener = (received: number, total: number) => void;

export interface DownloadOutcome {
  readonly status: number;
  /** The size of the written file. */
  readonly bytes: number;
  /** The size the answer announced in its "Content-Length", -1 when it announced none. */
  readonly expectedBytes: number;
}

export interface DownloadTask {
  readonly result: Promise<DownloadOutcome>;
  cancel(): void;
}

/** The platform's temporary directory, without a trailing slash. */
export async function temporaryDirectory(): Promise<string> {
  const directory = FileSystem.cacheDirectory;
  if (!directory) throw new Error('No temporary directory');
  return directory.replace(/\/+$/, '');
}

/** Deletes the file at `path`; a file that is not there is no error. */
export async function removeFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
}

/** Streams `url` into the file `target` (replacing it) on the native side; answers of any status are kept. */
export function startDownload(
  url: string,
  target: string,
  onProgress: DownloadProgressListener,
): DownloadTask {
  const download = FileSystem.createDownloadResumable(url, target, {}, (progress) =>
    onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
  );
  const result = (async (): Promise<DownloadOutcome> => {
    const answer = await download.downloadAsync();
    if (!answer) throw new Error('The download was cancelled');
    const info = await FileSystem.getInfoAsync(answer.uri);
    return {
      status: answer.status,
      bytes: info.exists ? info.size : 0,
      expectedBytes: announcedLength(headerNamed(answer.headers, 'content-length')),
    };
  })();
  return {
    result,
    cancel: () => {
      download
        .cancelAsync()
        .catch((error: unknown) => console.warn(`Cancelling the download failed: ${String(error)}`));
    },
  };
}

/** Header names are case-insensitive; the native answer keeps them as the server wrote them. */
function headerNamed(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return found === undefined ? undefined : headers[found];
}
