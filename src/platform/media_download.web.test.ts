/*
 * Runs the browser download against a faked `fetch` and follows the bytes into the named file, its
 * object address and the progress reports. The replaced functions are globals, so the originals
 * are restored after each test.
 */
import { DownloadLimits } from './download_limits';
import { downloadMediaFile } from './media_download.web';

const realFetch = globalThis.fetch;
const realCreate = URL.createObjectURL;

afterEach(() => {
  globalThis.fetch = realFetch;
  URL.createObjectURL = realCreate;
});

test('the browser keeps the bytes as a named file and gives its object address, with the progress', async () => {
  // Chunks of 4 and 5 bytes add up to the announced 9, hence progress of [4, 9] and [9, 9]; the
  // emptied list then answers done.
  const pending = [4, 5].map((size) => ({ done: false, value: new Uint8Array(size) }));
  globalThis.fetch = jest.fn(async () => ({
    status: 200,
    headers: {
      get: (name: string) => ({ 'content-length': '9', 'content-type': 'video/mp4' })[name] ?? null,
    },
    body: { getReader: () => ({ read: async () => pending.shift() ?? { done: true } }) },
  })) as unknown as typeof fetch;
  const made: File[] = [];
  URL.createObjectURL = jest.fn((file: File) => {
    made.push(file);
    return 'blob:http://app/1';
  }) as unknown as typeof URL.createObjectURL;
  const progress: [number, number][] = [];
  const download = downloadMediaFile(
    'https://x/clip.mp4',
    '/share_clip.mp4',
    (received, total) => progress.push([received, total]),
    DownloadLimits.sharedMedium,
  );
  expect(await download.result).toEqual({ path: 'blob:http://app/1', status: 200, bytes: 9 });
  expect(progress).toEqual([
    [4, 9],
    [9, 9],
  ]);
  // The name is what follows the last slash of "/share_clip.mp4".
  expect([made[0]?.name, made[0]?.type, made[0]?.size]).toEqual(['share_clip.mp4', 'video/mp4', 9]);
});
