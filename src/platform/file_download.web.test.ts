import { DownloadLimits } from './download_limits';
import { startDownload } from './file_download.web';

function serve(status: number, contentLength: string | null, chunks: number[]): void {
  const pending = chunks.map((size) => ({ done: false, value: new Uint8Array(size) }));
  globalThis.fetch = jest.fn(async () => ({
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-length' ? contentLength : null) },
    body: { getReader: () => ({ read: async () => pending.shift() ?? { done: true } }) },
  })) as unknown as typeof fetch;
}

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

test.each([
  ['a body shorter than its length', '100', [4, 5], { status: 200, bytes: 9, expectedBytes: 100 }],
  ['no length', null, [4, 5], { status: 200, bytes: 9, expectedBytes: -1 }],
])('reports %s with the bytes read', async (_case, length, chunks, expected) => {
  serve(200, length, chunks);
  const progress: [number, number][] = [];
  const task = startDownload(
    'https://x/p.apk',
    '/update.apk',
    (received, total) => progress.push([received, total]),
    DownloadLimits.updatePackage,
  );
  expect(await task.result).toEqual(expected);
  expect(progress).toEqual([
    [4, expected.expectedBytes],
    [9, expected.expectedBytes],
  ]);
});
