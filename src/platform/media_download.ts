import type { DownloadLimit } from './download_limits';
import { startDownload, temporaryDirectory } from './file_download';

export type { DownloadProgressListener } from './file_download';

/** A media file being saved; `cancel` stops it, and its `result` then fails. */
export interface MediaDownload {
  /** The saved file's path, the answer's status and the bytes written. */
  readonly result: Promise<{ readonly path: string; readonly status: number; readonly bytes: number }>;
  cancel(): void;
}

/** Where shared media is saved: the platform's temporary directory, without a trailing slash. */
export function mediaDirectory(): Promise<string> {
  return temporaryDirectory();
}

/**
 * Streams `url` into the file `target` outside the request layer (none of its headers go with it),
 * reporting bytes received and the announced total (-1 when none), within the kind's `limit`.
 */
export function downloadMediaFile(
  url: string,
  target: string,
  onProgress: (received: number, total: number) => void,
  limit: DownloadLimit,
): MediaDownload {
  const task = startDownload(url, target, onProgress, limit);
  return {
    result: task.result.then((outcome) => ({ path: target, status: outcome.status, bytes: outcome.bytes })),
    cancel: task.cancel,
  };
}
