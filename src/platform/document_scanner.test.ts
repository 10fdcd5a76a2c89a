import { Platform } from 'react-native';

import {
  fakeDocumentScannerPlugin as plugin,
  RESULT_CANCELED,
  RESULT_OK,
} from '../test_support/fake_document_scanner_plugin';
import {
  DocumentScanCancelledError,
  DocumentScannerMissingError,
  openDocumentScanner,
  SCANNER_RETURN_GRACE_MS,
} from './document_scanner';

jest.mock(
  'react-native-document-scanner-plugin',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../test_support/fake_document_scanner_plugin').fakeDocumentScannerPlugin.module,
);

/** A rejection as React Native's bridge makes it from the plugin's `promise.reject(code, message)`. */
function pluginRejection(message: string): Error {
  return Object.assign(new Error(message), { code: 'document scan error' });
}

/** Starts a scan and lets it reach the plugin. */
async function startScan(): Promise<{ pages: Promise<string[]>; settled: () => boolean }> {
  let done = false;
  const pages = openDocumentScanner({ pageLimit: 1 }).scan();
  void pages.then(
    () => (done = true),
    () => (done = true),
  );
  await Promise.resolve();
  return { pages, settled: () => done };
}

beforeEach(() => {
  plugin.requests.length = 0;
  plugin.listenToAppState();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

describe('what the scanner answers', () => {
  test.each([
    [
      'the pages of a finished scan, asked for as files, at most the page limit',
      RESULT_OK,
      ['file:///cache/page-1.jpg'],
      ['file:///cache/page-1.jpg'],
    ],
    ['no page for a finished scan without pages', RESULT_OK, [], []],
    ['no page for a cancelled scan', RESULT_CANCELED, [], []],
  ])('%s', async (_case, resultCode, scanned, pages) => {
    const scan = await startScan();
    plugin.finish(resultCode, scanned);
    await expect(scan.pages).resolves.toEqual(pages);
    expect(plugin.requests).toEqual([{ maxNumDocuments: 1, responseType: 'imageFilePath' }]);
    expect(plugin.listening).toBe(0);
  });

  test.each([1, 2, -2])(
    'a result code %i that the plugin does not settle counts as leaving, once the app is back for a while',
    async (resultCode) => {
      jest.useFakeTimers();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const scan = await startScan();
      plugin.finish(resultCode, ['file:///cache/page-1.jpg']);
      await jest.advanceTimersByTimeAsync(SCANNER_RETURN_GRACE_MS - 1);
      expect(scan.settled()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(scan.pages).resolves.toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(plugin.listening).toBe(0);
      jest.useRealTimers();
    },
  );
});

describe('a scanner that does not start', () => {
  test.each([
    [
      'the system scanner that cannot start is missing',
      pluginRejection('Feature not available in the current version of the Google Play services'),
      DocumentScannerMissingError,
    ],
    [
      'a failure naming a cancellation is the user leaving',
      new Error('Scan canceled by the user'),
      DocumentScanCancelledError,
    ],
  ])('%s', async (_case, rejection, expected) => {
    const scan = await startScan();
    plugin.failToStart(rejection);
    await expect(scan.pages).rejects.toBeInstanceOf(expected);
  });

  test('any other failure is passed on as it came', async () => {
    const failure = new Error('Activity is gone');
    const scan = await startScan();
    plugin.failToStart(failure);
    await expect(scan.pages).rejects.toBe(failure);
  });

  test('a build without the native scanner says that it is missing', async () => {
    jest.resetModules();
    jest.doMock('react-native-document-scanner-plugin', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'DocumentScanner' could not be found.");
    });
    const isolated = jest.requireActual<typeof import('./document_scanner')>('./document_scanner');
    await expect(isolated.openDocumentScanner({ pageLimit: 1 }).scan()).rejects.toBeInstanceOf(
      isolated.DocumentScannerMissingError,
    );
  });
});
