import * as FileSystem from 'expo-file-system/legacy';

/** Bytes received so far and the total, -1 when the server does not say. */
export type DownloadProgressListener = (received: number, total: number) => void;

export interface DownloadOutcome {
  readonly status: number;
  /** The size of the written file. */
  readonly bytes: number;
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
    return { status: answer.status, bytes: info.exists ? info.size : 0 };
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
