import { AppSettingsController } from '../../app/controllers/app_settings_controller';
import { container } from '../../framework/container';
import { createTestApp } from '../../test_support/test_app';
import type { ApiProvider } from '../network/api_provider';
import type { DownloadOutcome, DownloadTask } from '../../platform/file_download';
import { type UpdatePlatform, UpdateService } from './update_service';

interface FakeDownload {
  progress: (received: number, total: number) => void;
  finish: (outcome: DownloadOutcome) => void;
  fail: (error: Error) => void;
  cancel: jest.Mock;
  url: string;
  target: string;
}

function fakePlatform(installed = '1.2.0'): {
  platform: UpdatePlatform;
  downloads: FakeDownload[];
  /** What happened to the package file, in order. */
  fileEvents: string[];
} {
  const downloads: FakeDownload[] = [];
  const fileEvents: string[] = [];
  const platform: UpdatePlatform = {
    installedVersionName: jest.fn(async () => installed),
    temporaryDirectory: jest.fn(async () => '/cache'),
    openPackageInstaller: jest.fn(async () => ({ done: true as const })),
    removeFile: jest.fn(async (path: string) => {
      fileEvents.push(`remove ${path}`);
    }),
    startDownload: (url, target, onProgress): DownloadTask => {
      fileEvents.push(`download ${target}`);
      let finish: (outcome: DownloadOutcome) => void = () => undefined;
      let fail: (error: Error) => void = () => undefined;
      const result = new Promise<DownloadOutcome>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
      const cancel = jest.fn(() => fail(new Error('cancelled')));
      downloads.push({ progress: onProgress, finish, fail, cancel, url, target });
      return { result, cancel };
    },
  };
  return { platform, downloads, fileEvents };
}

function announce(version: string | undefined): void {
  const settings = new AppSettingsController({} as ApiProvider);
  settings.appVersion = version;
  container.put(AppSettingsController, settings, { permanent: true });
}

const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  createTestApp();
});
afterEach(() => jest.useRealTimers());

describe('checkUpdateAvailable', () => {
  test.each([
    ['1.2.1', '1.2.0', true],
    ['1.2.0', '1.2.0', false],
    ['1.3', '1.2.9', true],
    ['2', '1.9.9', true],
    ['1.2.0-beta', '1.2.0', false],
    ['1.2.0', '1.2.0-beta', true],
    ['1.2.0-beta.2', '1.2.0-beta.10', false],
    ['1.2.0-rc', '1.2.0-beta', true],
    ['1.2.0+7', '1.2.0', false],
    ['1.2.0.9', '1.2.0', false],
    ['1.10.0', '1.9.0', true],
  ])('server %s, installed %s: %s', async (server, installed, expected) => {
    announce(server);
    const { platform } = fakePlatform(installed);
    expect(await new UpdateService({ platform }).checkUpdateAvailable()).toBe(expected);
  });

  test.each([
    ['v1.2.1', true],
    [' 1.2.1', true],
    ['', false],
    [undefined, false],
  ])('server version %j is no update (logged: %s)', async (server, logged) => {
    announce(server);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform } = fakePlatform();
    expect(await new UpdateService({ platform }).checkUpdateAvailable()).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error checking for updates: '))).toBe(
      logged,
    );
    log.mockRestore();
  });

  test('without a settings controller or with a platform error there is no update', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform } = fakePlatform();
    expect(await new UpdateService({ platform }).checkUpdateAvailable()).toBe(false);
    announce('9.0.0');
    platform.installedVersionName = jest.fn(async () => {
      throw new Error('no package info');
    });
    expect(await new UpdateService({ platform }).checkUpdateAvailable()).toBe(false);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('downloadAndInstall', () => {
  test('downloads the package to update.apk with its progress, then opens the installer', async () => {
    const { platform, downloads } = fakePlatform();
    const service = new UpdateService({ platform, packageUrl: 'https://api.example.com/storage/brelo.apk' });
    const done = service.downloadAndInstall();
    await flush();
    expect(service.isDownloading).toBe(true);
    const download = downloads[0]!;
    expect([download.url, download.target]).toEqual([
      'https://api.example.com/storage/brelo.apk',
      '/cache/update.apk',
    ]);
    download.progress(425, 1000);
    expect(service.downloadProgress).toBe(0.425);
    download.progress(600, -1);
    expect(service.downloadProgress).toBe(0.425);
    download.finish({ status: 200, bytes: 1000, expectedBytes: 1000 });
    await done;
    expect(service.isDownloading).toBe(false);
    expect(service.updateError).toBeUndefined();
    expect(platform.openPackageInstaller).toHaveBeenCalledWith('/cache/update.apk');
  });

  test.each([
    [
      'an answer other than 200',
      { status: 404, bytes: 120, expectedBytes: 120 },
      'Failed to download update: the server answered 404',
    ],
    [
      'a 2xx other than 200',
      { status: 206, bytes: 120, expectedBytes: 120 },
      'Failed to download update: the server answered 206',
    ],
    [
      'an empty body',
      { status: 200, bytes: 0, expectedBytes: -1 },
      'Failed to download update: the package is empty',
    ],
    [
      'a file shorter than its announced length',
      { status: 200, bytes: 9, expectedBytes: 100 },
      'Failed to download update: the package is incomplete (9 of 100 bytes)',
    ],
    [
      'a file one byte short',
      { status: 200, bytes: 99, expectedBytes: 100 },
      'Failed to download update: the package is incomplete (99 of 100 bytes)',
    ],
  ])('%s fails into the update error and never reaches the installer', async (_case, outcome, message) => {
    const { platform, downloads } = fakePlatform();
    const service = new UpdateService({ platform, packageUrl: 'https://x/p.apk' });
    const done = service.downloadAndInstall();
    await flush();
    downloads[0]!.finish(outcome);
    await done;
    expect([service.isDownloading, service.updateError]).toEqual([false, message]);
    expect(platform.openPackageInstaller).not.toHaveBeenCalled();
  });

  test.each([
    ['its announced length', 1000],
    ['no announced length', -1],
  ])('a 200 with %s reaches the installer', async (_case, expectedBytes) => {
    const { platform, downloads } = fakePlatform();
    const service = new UpdateService({ platform, packageUrl: 'https://x/p.apk' });
    const done = service.downloadAndInstall();
    await flush();
    downloads[0]!.finish({ status: 200, bytes: 1000, expectedBytes });
    await done;
    expect(service.updateError).toBeUndefined();
    expect(platform.openPackageInstaller).toHaveBeenCalledWith('/cache/update.apk');
  });

  test('each download deletes the package an earlier one left behind, and the installer returning deletes it', async () => {
    const { platform, downloads, fileEvents } = fakePlatform();
    platform.openPackageInstaller = jest.fn(async () => ({ done: false as const, message: 'refused' }));
    const service = new UpdateService({ platform, packageUrl: 'https://x/p.apk' });
    for (const attempt of [0, 1]) {
      const done = service.downloadAndInstall();
      await flush();
      downloads[attempt]!.finish({ status: 200, bytes: 1000, expectedBytes: 1000 });
      await done;
    }
    expect(fileEvents).toEqual([
      'remove /cache/update.apk',
      'download /cache/update.apk',
      'remove /cache/update.apk',
      'remove /cache/update.apk',
      'download /cache/update.apk',
      'remove /cache/update.apk',
    ]);
  });

  test('a package that cannot be deleted fails the download before it starts', async () => {
    const { platform, downloads } = fakePlatform();
    platform.removeFile = jest.fn(async () => {
      throw new Error('read-only file system');
    });
    const service = new UpdateService({ platform, packageUrl: 'https://x/p.apk' });
    await service.downloadAndInstall();
    expect(downloads).toHaveLength(0);
    expect(service.updateError).toBe('Failed to download update: read-only file system');
  });

  test('a dropped connection shows the failure', async () => {
    const { platform, downloads } = fakePlatform();
    const service = new UpdateService({ platform, packageUrl: 'https://x/p.apk' });
    const done = service.downloadAndInstall();
    await flush();
    downloads[0]!.fail(new Error('unexpected end of stream'));
    await done;
    expect(service.updateError).toBe('Failed to download update: unexpected end of stream');
  });

  test('30 s without new bytes cancels the download and fails it; bytes that keep coming do not', async () => {
    jest.useFakeTimers();
    const { platform, downloads } = fakePlatform();
    const service = new UpdateService({ platform, packageUrl: 'https://x/p.apk' });
    const done = service.downloadAndInstall();
    await jest.advanceTimersByTimeAsync(0);
    const download = downloads[0]!;
    for (let second = 1; second <= 3; second += 1) {
      await jest.advanceTimersByTimeAsync(20000);
      download.progress(second * 100, 1000);
    }
    download.progress(300, 1000);
    await jest.advanceTimersByTimeAsync(29999);
    expect(download.cancel).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(download.cancel).toHaveBeenCalled();
    expect(service.updateError).toBe('Failed to download update: no data received for 30 s');
    expect(service.isDownloading).toBe(false);
  });

  test('a refused installer shows its message; a new attempt starts again from 0', async () => {
    const { platform, downloads } = fakePlatform();
    platform.openPackageInstaller = jest.fn(async () => ({ done: false as const, message: 'no activity' }));
    const service = new UpdateService({ platform, packageUrl: 'https://x/p.apk' });
    const first = service.downloadAndInstall();
    await flush();
    downloads[0]!.progress(1000, 1000);
    downloads[0]!.finish({ status: 200, bytes: 1000, expectedBytes: 1000 });
    await first;
    expect(service.updateError).toBe('Failed to open installer: no activity');
    service.startUpdate();
    expect([service.updateError, service.downloadProgress, service.isDownloading]).toEqual([
      undefined,
      0,
      true,
    ]);
    await flush();
    downloads[1]!.fail(new Error('gone'));
    await flush();
    expect(service.isDownloading).toBe(false);
  });

  test('a temporary directory that cannot be had fails the download', async () => {
    const { platform } = fakePlatform();
    platform.temporaryDirectory = jest.fn(async () => {
      throw new Error('No temporary directory');
    });
    const service = new UpdateService({ platform, packageUrl: 'https://x/p.apk' });
    await service.downloadAndInstall();
    expect(service.updateError).toBe('Failed to download update: No temporary directory');
  });
});

describe('removeDownloadedPackage', () => {
  test('deletes the update.apk of an earlier process', async () => {
    const { platform, fileEvents } = fakePlatform();
    await new UpdateService({ platform }).removeDownloadedPackage();
    expect(fileEvents).toEqual(['remove /cache/update.apk']);
  });

  test('never fails: a platform error is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { platform } = fakePlatform();
    platform.removeFile = jest.fn(async () => {
      throw new Error('busy');
    });
    await expect(new UpdateService({ platform }).removeDownloadedPackage()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Removing the downloaded update failed: busy');
    warn.mockRestore();
  });
});
