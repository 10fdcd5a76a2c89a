import { tr } from '../../app/translations/translator';
import {
  DocumentScanCancelledError,
  DocumentScannerMissingError,
  openDocumentScanner,
  type DocumentScannerOptions,
  type DocumentScannerSession,
} from '../../platform/document_scanner';
import type { DocumentScannerGateway } from './document_scanner_gateway';

const SINGLE_PAGE: DocumentScannerOptions = { pageLimit: 1 };

/** One page from the phone's on-device document scanner, as a JPEG file. */
export class OnDeviceDocumentScanner implements DocumentScannerGateway {
  constructor(
    private readonly _open: (options: DocumentScannerOptions) => DocumentScannerSession = openDocumentScanner,
  ) {}

  /**
   * The first scanned page, or undefined when the user left the scanner, also when the platform
   * reports the leaving as a failure. A device without the scanner fails with the text of
   * "identity_scanner_missing" as its message, for the caller to show; any other failure reaches
   * the caller as it came. The scanner is closed before the result or the failure is handed on.
   */
  async scanSinglePage(): Promise<string | undefined> {
    const scanner = this._open(SINGLE_PAGE);
    try {
      const pages = await scanner.scan();
      return pages[0];
    } catch (error) {
      if (error instanceof DocumentScanCancelledError) return undefined;
      if (error instanceof DocumentScannerMissingError) {
        console.warn('Document scanner unavailable: ', error.message);
        throw new Error(tr('identity_scanner_missing'));
      }
      throw error;
    } finally {
      scanner.close();
    }
  }
}
