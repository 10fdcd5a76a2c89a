import * as FileSystem from 'expo-file-system/legacy';

import { removeFile, startDownload } from './file_download';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  createDownloadResumable: jest.fn(),
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));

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
    const task = startDownload('https://x/p.apk', 'file:///cache/update.apk', () => undefined);
    expect(await task.result).toEqual({ status: 200, bytes: 9, expectedBytes });
  });
});

test('removeFile deletes the file, and a missing file is no error', async () => {
  await removeFile('file:///cache/update.apk');
  expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/update.apk', { idempotent: true });
});
