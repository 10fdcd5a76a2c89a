import { Platform } from 'react-native';

import {
  DocumentScanCancelledError,
  DocumentScannerMissingError,
  openDocumentScanner,
} from './document_scanner';

const mockScanDocument = jest.fn();

jest.mock('react-native-document-scanner-plugin', () => ({
  __esModule: true,
  default: { scanDocument: (options: unknown) => mockScanDocument(options) },
  ResponseType: { Base64: 'base64', ImageFilePath: 'imageFilePath' },
  ScanDocumentResponseStatus: { Success: 'success', Cancel: 'cancel' },
}));

/** A rejection as React Native's bridge makes it from the plugin's `promise.reject(code, message)`. */
function pluginRejection(message: string): Error {
  return Object.assign(new Error(message), { code: 'document scan error' });
}

beforeEach(() => {
  mockScanDocument.mockReset();
  jest.replaceProperty(Platform, 'OS', 'android');
});

test('asks the plugin for page files, at most the page limit', async () => {
  mockScanDocument.mockResolvedValue({ status: 'success', scannedImages: ['file:///cache/page-1.jpg'] });
  expect(await openDocumentScanner({ pageLimit: 1 }).scan()).toEqual(['file:///cache/page-1.jpg']);
  expect(mockScanDocument).toHaveBeenCalledWith({ maxNumDocuments: 1, responseType: 'imageFilePath' });
});

test.each([
  ['a cancelled scan', { status: 'cancel' }],
  ['a scan without pages', { status: 'success' }],
])('%s gives no page', async (_case, response) => {
  mockScanDocument.mockResolvedValue(response);
  expect(await openDocumentScanner({ pageLimit: 1 }).scan()).toEqual([]);
});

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
  mockScanDocument.mockRejectedValue(rejection);
  await expect(openDocumentScanner({ pageLimit: 1 }).scan()).rejects.toBeInstanceOf(expected);
});

test('any other failure is passed on as it came', async () => {
  const failure = new Error('Activity is gone');
  mockScanDocument.mockRejectedValue(failure);
  await expect(openDocumentScanner({ pageLimit: 1 }).scan()).rejects.toBe(failure);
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
