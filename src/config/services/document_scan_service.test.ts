import { AppTranslations } from '../../app/translations/app_translations';
import { translator } from '../../app/translations/translator';
import { fr } from '../../app/translations/translations_fr';
import {
  DocumentScanCancelledError,
  DocumentScannerMissingError,
  type DocumentScannerOptions,
} from '../../platform/document_scanner';
import type { RgbaPicture } from '../../platform/jpeg_picture';
import { DocumentScanService } from './document_scan_service';
import { IdCardValidator } from './id_card_validator';
import { OnDeviceDocumentScanner } from './on_device_document_scanner';

/** A checkerboard that passes every image check, in the given size. */
function checkerboard(width: number, height: number): RgbaPicture {
  const data = new Uint8Array(width * height * 4);
  for (let index = 0; index < width * height; index += 1) {
    const grey = (index % width) + Math.floor(index / width);
    const value = grey % 2 === 0 ? 60 : 200;
    data.set([value, value, value, 255], index * 4);
  }
  return { width, height, data };
}

/**
 * A service over the on-device scanner gateway, with a scanner session that answers `scan` and
 * a validator that reads `picture` for any path; `events` records their order.
 */
function serviceWith(scan: () => Promise<string[]>, picture: RgbaPicture = checkerboard(16, 10)) {
  const events: string[] = [];
  const opened: DocumentScannerOptions[] = [];
  const scanner = new OnDeviceDocumentScanner((options) => {
    opened.push(options);
    return { scan, close: () => events.push('closed') };
  });
  const validator = new IdCardValidator({ countCharacters: async () => 12 }, async (path) => {
    events.push(`validated ${path}`);
    return picture;
  });
  return { service: new DocumentScanService(scanner, validator), events, opened };
}

beforeAll(() => translator.register(new AppTranslations().keys, 'fr'));

test.each([
  [
    'a page that passes the checks is accepted with its path (the first page)',
    async () => ['file:///page-1.jpg', 'file:///page-2.jpg'],
    checkerboard(16, 10),
    { imagePath: 'file:///page-1.jpg', reasonKey: '', isRejected: false },
    ['closed', 'checking', 'validated file:///page-1.jpg'],
  ],
  [
    'a refused page carries its reason and no path',
    async () => ['file:///page-1.jpg'],
    checkerboard(10, 10),
    { imagePath: undefined, reasonKey: 'id_reject_shape', isRejected: true },
    ['closed', 'checking', 'validated file:///page-1.jpg'],
  ],
  [
    'leaving the scanner without a page is cancelled, with neither path nor key',
    async () => [],
    checkerboard(16, 10),
    { imagePath: undefined, reasonKey: '', isRejected: false },
    ['closed'],
  ],
  [
    'leaving the scanner reported as a failure is cancelled',
    () => Promise.reject(new DocumentScanCancelledError('User cancelled the scan')),
    checkerboard(16, 10),
    { imagePath: undefined, reasonKey: '', isRejected: false },
    ['closed'],
  ],
])(
  '%s; the scanner is closed first, and the page told of the checks',
  async (_case, scan, picture, expected, events) => {
    const scanned = serviceWith(scan, picture);
    const outcome = await scanned.service.scanIdentityCard(() => scanned.events.push('checking'));
    expect({
      imagePath: outcome.imagePath,
      reasonKey: outcome.reasonKey,
      isRejected: outcome.isRejected,
    }).toEqual(expected);
    expect(scanned.opened).toEqual([{ pageLimit: 1 }]);
    expect(scanned.events).toEqual(events);
  },
);

const unavailable = new DocumentScannerMissingError(
  'Feature not available in the current version of Google Play services',
);
const busy = new Error('Camera is in use by another app');

test.each([
  [
    'a missing scanner fails with the text of "identity_scanner_missing"',
    unavailable,
    fr.identity_scanner_missing,
  ],
  ['any other failure of the scanner reaches the caller as it came', busy, busy.message],
])('%s, once the scanner is closed', async (_case, failure, message) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const scanned = serviceWith(() => Promise.reject(failure));
  const error = await scanned.service.scanIdentityCard().catch((caught: unknown) => {
    scanned.events.push('failed');
    return caught;
  });
  expect(error).toBeInstanceOf(Error);
  expect((error as Error).message).toBe(message);
  if (failure === busy) expect(error).toBe(busy);
  expect(scanned.events).toEqual(['closed', 'failed']);
  warn.mockRestore();
});
