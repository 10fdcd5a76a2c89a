/** The device cannot run the document scanner: it is not in this build, or the system cannot start it. */
export class DocumentScannerMissingError extends Error {
  override readonly name = 'DocumentScannerMissingError';
}

/** The platform reported the user's leaving the scanner as a failure. */
export class DocumentScanCancelledError extends Error {
  override readonly name = 'DocumentScanCancelledError';
}
