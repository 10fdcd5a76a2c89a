import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { openPackageInstaller } from './package_installer';

jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

test('hands the package to the installer as a readable content address', async () => {
  jest
    .mocked(getContentUriAsync)
    .mockResolvedValue('content://com.feltra.app.FileSystemFileProvider/cache/update.apk');
  jest.mocked(startActivityAsync).mockResolvedValue({ resultCode: 0 });
  expect(await openPackageInstaller('file:///data/cache/update.apk')).toEqual({ done: true });
  expect(getContentUriAsync).toHaveBeenCalledWith('file:///data/cache/update.apk');
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://com.feltra.app.FileSystemFileProvider/cache/update.apk',
    type: 'application/vnd.android.package-archive',
    flags: 1,
  });
});

test('a platform failure becomes a result with its message', async () => {
  jest.mocked(getContentUriAsync).mockResolvedValue('content://x');
  jest.mocked(startActivityAsync).mockRejectedValue(new Error('No Activity found to handle Intent'));
  expect(await openPackageInstaller('file:///x')).toEqual({
    done: false,
    message: 'No Activity found to handle Intent',
  });
});
