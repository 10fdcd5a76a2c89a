import type { DocumentScannerGateway } from './document_scanner_gateway';
import { IdCardValidator } from './id_card_validator';
import { IdScanOutcome } from './id_scan_outcome';
import { OnDeviceDocumentScanner } from './on_device_document_scanner';
import { OnDeviceTextPresence } from './on_device_text_presence';

/**
 * Photographs one side of an identity card (or one document page) with the on-device scanner and
 * checks it on the phone. Each caller builds its own; it holds nothing between scans.
 */
export class DocumentScanService {
  constructor(
    readonly scanner: DocumentScannerGateway = new OnDeviceDocumentScanner(),
    readonly validator: IdCardValidator = new IdCardValidator(new OnDeviceTextPresence()),
  ) {}

  /**
   * Scans exactly one page: cancelled when the scanner gave none, rejected with the reason's key
   * (and no path) when a check refuses it, else accepted with its path. Failures of the scanner,
   * of reading the file and of text recognition reach the caller. `onChecking` is told when the
   * scanner has given its page and the checks begin, so that the page can say so.
   */
  async scanIdentityCard(onChecking?: () => void): Promise<IdScanOutcome> {
    const path = await this.scanner.scanSinglePage();
    if (path === undefined) return IdScanOutcome.cancelled;
    onChecking?.();
    const { reasonKey } = await this.validator.validate(path);
    return reasonKey === '' ? IdScanOutcome.accepted(path) : IdScanOutcome.rejected(reasonKey);
  }
}
