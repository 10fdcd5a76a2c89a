import * as FileSystem from 'expo-file-system/legacy';

import {
  acceptsContentType,
  acceptsFinalAddress,
  type DownloadLimit,
  DownloadRefused,
} from './download_limits';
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

/**
 * Streams `url` into the file `target` (replacing it) on the native side; answers of any status are
 * kept. The download stays within `limit`: a length over the cap, announced or reached, cancels it;
 * a type of another kind, or (where the kind asks) a redirect off the requested host, refuses it.
 * A refused download leaves no file.
 */
export function startDownload(
  url: string,
  target: string,
  onProgress: DownloadProgressListener,
  limit: DownloadLimit,
): DownloadTask {
  let refusal: DownloadRefused | undefined;
  const download = FileSystem.createDownloadResumable(url, target, {}, (progress) => {
    if (refusal !== undefined) return;
    const total = progress.totalBytesExpectedToWrite;
    if (progress.totalBytesWritten > limit.maxBytes || total > limit.maxBytes) {
      refusal = new DownloadRefused('tooLarge', limit);
      cancel();
      return;
    }
    onProgress(progress.totalBytesWritten, total);
  });
  const cancel = () => {
    download
      .cancelAsync()
      .catch((error: unknown) => console.warn(`Cancelling the download failed: ${String(error)}`));
  };
  const result = (async (): Promise<DownloadOutcome> => {
    try {
      if (limit.sameHostOnly) await checkRedirect(url, limit);
      const answer = await download.downloadAsync();
      if (refusal !== undefined) throw refusal;
      if (!answer) throw new Error('The download was cancelled');
      const info = await FileSystem.getInfoAsync(answer.uri);
      const bytes = info.exists ? info.size : 0;
      const expectedBytes = announcedLength(headerNamed(answer.headers, 'content-length'));
      if (!acceptsContentType(limit, headerNamed(answer.headers, 'content-type'))) {
        throw new DownloadRefused('wrongType', limit);
      }
      if (bytes > limit.maxBytes || expectedBytes > limit.maxBytes)
        throw new DownloadRefused('tooLarge', limit);
      return { status: answer.status, bytes, expectedBytes };
    } catch (error) {
      if (refusal !== undefined || error instanceof DownloadRefused) await removeFile(target);
      throw refusal ?? error;
    }
  })();
  return { result, cancel };
}

/**
 * The native download follows redirects without saying where they led, so the address is asked
 * first: the headers of a GET show the address the answer came from, and the request stops there.
 */
function checkRedirect(url: string, limit: DownloadLimit): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      if (error === undefined) resolve();
      else reject(error);
    };
    request.onreadystatechange = () => {
      if (request.readyState < XMLHttpRequest.HEADERS_RECEIVED) return;
      const finalUrl = request.responseURL ?? '';
      request.abort();
      settle(
        acceptsFinalAddress(limit, url, finalUrl) ? undefined : new DownloadRefused('redirected', limit),
      );
    };
    request.onerror = () => settle(new Error('The download address could not be reached'));
    request.open('GET', url);
    request.send();
  });
}

/** Header names are case-insensitive; the native answer keeps them as the server wrote them. */
function headerNamed(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return found === undefined ? undefined : headers[found];
}
