import * as FileSystem from 'expo-file-system/legacy';

import { DownloadLimits } from './download_limits';
import { startDownload } from './file_download';

/** The platform's temporary directory, without a trailing "/"; it fails when there is none. */
function temporaryDirectory(): string {
  const directory = FileSystem.cacheDirectory;
  if (!directory) throw new Error('No temporary directory');
  return directory.replace(/\/+$/, '');
}

/** A new file address in the temporary directory: "avatar-", the time in milliseconds, the extension. */
export function temporaryAvatarPath(extension: 'jpg' | 'png'): string {
  return `${temporaryDirectory()}/avatar-${Date.now()}.${extension}`;
}

/**
 * Downloads `url` into a new temporary file with a plain request of its own (none of the REST
 * layer's headers), within a picture's size and types, and gives the file's address. A refused
 * answer leaves no file behind.
 */
export async function downloadAvatarImage(url: string): Promise<string> {
  const target = temporaryAvatarPath('png');
  try {
    const answer = await startDownload(url, target, () => undefined, DownloadLimits.picture).result;
    if (answer.status !== 200) throw new Error(`The avatar image answered ${answer.status}`);
    return target;
  } catch (error) {
    await discardTemporaryFile(target);
    throw error;
  }
}

/**
 * Deletes a file this app wrote in the temporary directory. Any other address (a gallery
 * original, a shared document) is left alone, whatever the caller passes.
 */
export async function discardTemporaryFile(path: string): Promise<void> {
  const directory = FileSystem.cacheDirectory;
  if (!directory || !path.startsWith(directory) || path.includes('/../')) return;
  try {
    await FileSystem.deleteAsync(path, { idempotent: true });
  } catch (error) {
    console.warn(`A temporary avatar file could not be deleted: ${String(error)}`);
  }
}
