import * as FileSystem from 'expo-file-system/legacy';

import { type DownloadLimit, DownloadLimits, DownloadRefused } from './download_limits';
import { removeFile, startDownload } from './file_download';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  createDownloadResumable: jest.fn(),
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));

const PICTURE: DownloadLimit = { ...DownloadLimits.picture, maxBytes: 1000 };

function answer(status: number, headers: Record<string, string>, size: number): void {
  jest.mocked(FileSystem.createDownloadResumable).mockReturnValueOnce({
    downloadAsync: async () => ({ uri: 'file:///cache/update.apk', status, headers, mimeType: null }),
    cancelAsync: async () => undefined,
  } as never);
  jest.mocked(FileSystem.getInfoAsync).mockResolvedValueOnce({ exists: true, size } as never);
}

describe('startDownload', () => {
  test.each([
    ['Content-Length', { 'Content-Length': '100' }, 100],
    ['a lower-case content-length', { 'content-length': '100' }, 100],
    ['no length', {}, -1],
    ['a length that is no number', { 'Content-Length': '1e2' }, -1],
  ])('reports the written size and %s as announced', async (_case, headers, expectedBytes) => {
    answer(200, headers, 9);
    const task = startDownload('https://x/p.apk', 'file:///cache/update.apk', () => undefined, PICTURE);
    expect(await task.result).toEqual({ status: 200, bytes: 9, expectedBytes });
  });
});

test('removeFile deletes the file, and a missing file is no error', async () => {
  await removeFile('file:///cache/update.apk');
  expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/update.apk', { idempotent: true });
});

describe('startDownload within its limit', () => {
  const target = 'file:///cache/share_x.png';
  const refusal = (task: ReturnType<typeof startDownload>) =>
    task.result.then(
      () => 'none',
      (error: unknown) => (error instanceof DownloadRefused ? error.refusal : String(error)),
    );

  /** The native download as the module runs it: progress reports, then an answer, or none once cancelled. */
  function streaming(reports: [number, number][], headers: Record<string, string>) {
    let cancelled = false;
    const cancelAsync = jest.fn(async () => {
      cancelled = true;
    });
    jest.mocked(FileSystem.createDownloadResumable).mockImplementationOnce(((
      _url: string,
      _file: string,
      _options: unknown,
      onProgress: (progress: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
    ) => ({
      downloadAsync: async () => {
        for (const [written, expected] of reports) {
          if (cancelled) break;
          onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
        }
        return cancelled ? undefined : { uri: target, status: 200, headers, mimeType: null };
      },
      cancelAsync,
    })) as never);
    jest.mocked(FileSystem.getInfoAsync).mockResolvedValueOnce({ exists: true, size: 900 } as never);
    return cancelAsync;
  }

  beforeEach(() => jest.mocked(FileSystem.deleteAsync).mockClear());

  test.each<[string, [number, number][], Record<string, string>, string, boolean]>([
    ['an announced length over the cap', [[10, 5000]], { 'Content-Type': 'image/png' }, 'tooLarge', true],
    [
      'bytes past the cap without a length',
      [
        [600, -1],
        [1200, -1],
      ],
      {},
      'tooLarge',
      true,
    ],
    ['a type of another kind', [[900, 900]], { 'Content-Type': 'text/html' }, 'wrongType', false],
    ['a picture within its cap', [[900, 900]], { 'content-type': 'image/png' }, 'none', false],
  ])('%s', async (_case, reports, headers, expected, cancels) => {
    const cancelAsync = streaming(reports, headers);
    const outcome = await refusal(startDownload('https://x/x.png', target, () => undefined, PICTURE));
    expect([outcome, cancelAsync.mock.calls.length > 0]).toEqual([expected, cancels]);
    const deleted = jest.mocked(FileSystem.deleteAsync).mock.calls.map(([path]) => path);
    expect(deleted).toEqual(expected === 'none' ? [] : [target]);
  });

  describe('the update package, whose redirects stay on its host', () => {
    const realRequest = globalThis.XMLHttpRequest;
    afterEach(() => {
      globalThis.XMLHttpRequest = realRequest;
    });

    /** React Native's request follows redirects and tells the address it ended at once headers came. */
    function redirectTo(finalUrl: string): void {
      class FollowingRequest {
        static readonly HEADERS_RECEIVED = 2;
        readyState = 0;
        responseURL = '';
        onreadystatechange: (() => void) | null = null;
        onerror: (() => void) | null = null;
        open(): void {}
        send(): void {
          setTimeout(() => {
            this.readyState = 2;
            this.responseURL = finalUrl;
            this.onreadystatechange?.();
          }, 0);
        }
        abort(): void {}
      }
      globalThis.XMLHttpRequest = FollowingRequest as unknown as typeof XMLHttpRequest;
    }

    test.each([
      ['its own host', 'https://api.example.com/storage/v2/brelo.apk', 'none'],
      ['another host', 'https://files.example.net/brelo.apk', 'redirected'],
      ['plain HTTP', 'http://api.example.com/storage/brelo.apk', 'redirected'],
    ])('a redirect to %s', async (_case, finalUrl, expected) => {
      redirectTo(finalUrl);
      streaming([[900, 900]], { 'Content-Type': 'application/vnd.android.package-archive' });
      const task = startDownload(
        'https://api.example.com/storage/brelo.apk',
        'file:///cache/update.apk',
        () => undefined,
        DownloadLimits.updatePackage,
      );
      expect(await refusal(task)).toBe(expected);
    });
  });
});
