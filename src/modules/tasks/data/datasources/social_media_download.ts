import { DownloadLimits } from '../../../../platform/download_limits';
import { downloadMediaFile, mediaDirectory } from '../../../../platform/media_download';

/** The longest wait for the next bytes of a media download before it is given up. */
export const SOCIAL_DOWNLOAD_TIMEOUT_MS = 180_000;

/** The name saved for an address whose last segment is empty (it ends in "/"). */
const UNNAMED = 'contenu';

/**
 * The file name a shared medium is saved under: "share_" and the address's last segment without
 * its query. The segment comes from outside, so it is cut at a fragment too and every character
 * that is not a letter, a digit, ".", "_" or "-" becomes "_": a name never changes the directory
 * and never breaks the file's address.
 */
export function shareFileName(url: string): string {
  const segment = (url.split('/').pop() ?? '').split('?')[0]?.split('#')[0] ?? '';
  const safe = segment.replace(/[^A-Za-z0-9._-]/g, '_');
  return `share_${safe === '' ? UNNAMED : safe}`;
}

/** What the download needs of the platform; the tests hand in their own. */
export interface MediaFiles {
  mediaDirectory: typeof mediaDirectory;
  downloadMediaFile: typeof downloadMediaFile;
}

const platformFiles: MediaFiles = { mediaDirectory, downloadMediaFile };

/** A running media download: its saved path, or null for any failure, a timeout or a cancel. */
export interface SocialMediaDownload {
  readonly result: Promise<string | null>;
  cancel(): void;
}

/**
 * Saves the medium at `url` into the temporary directory as `shareFileName(url)`, outside the
 * request layer (no authorisation, language or company header goes with it). `onProgress` gets
 * the share received when the answer announced its length. When no bytes arrive for
 * `timeoutMs`, the download is given up. An answer outside 2xx or an empty file is a failure, and so
 * is one over the shared medium's size or of another type.
 */
export function downloadSocialMedia(
  url: string,
  onProgress: (fraction: number) => void,
  files: MediaFiles = platformFiles,
  timeoutMs: number = SOCIAL_DOWNLOAD_TIMEOUT_MS,
): SocialMediaDownload {
  let stop: (() => void) | undefined;
  let stopped = false;
  const result = new Promise<string | null>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelTask: (() => void) | undefined;
    const settle = (path: string | null) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      resolve(path);
    };
    stop = () => {
      stopped = true;
      cancelTask?.();
      settle(null);
    };
    const restartTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        console.warn('The shared media download timed out');
        stop?.();
      }, timeoutMs);
    };
    if (url.trim() === '') {
      settle(null);
      return;
    }
    void (async () => {
      try {
        const directory = await files.mediaDirectory();
        if (stopped) return;
        restartTimer();
        const task = files.downloadMediaFile(
          url,
          `${directory}/${shareFileName(url)}`,
          (received, total) => {
            if (stopped) return;
            restartTimer();
            if (total > 0) onProgress(received / total);
          },
          DownloadLimits.sharedMedium,
        );
        cancelTask = task.cancel;
        const saved = await task.result;
        if (stopped) return;
        const ok = saved.status >= 200 && saved.status < 300 && saved.bytes > 0;
        if (!ok) console.warn(`The shared media download failed with status ${saved.status}`);
        settle(ok ? saved.path : null);
      } catch (error) {
        if (!stopped)
          console.warn(
            'The shared media download failed: ',
            error instanceof Error ? error.name : typeof error,
          );
        settle(null);
      }
    })();
  });
  return { result, cancel: () => stop?.() };
}
