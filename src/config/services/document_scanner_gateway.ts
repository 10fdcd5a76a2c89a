/** A scanner of one document page. */
export interface DocumentScannerGateway {
  /** The image file of the scanned page; undefined when the scanner gave no page. */
  scanSinglePage(): Promise<string | undefined>;
}
