import type { DocumentScannerOptions, DocumentScannerSession } from './document_scanner';

export type { DocumentScannerOptions, DocumentScannerSession } from './document_scanner';
export { DocumentScanCancelledError, DocumentScannerMissingError } from './document_scanner_errors';

/**
 * The browser has no document scanner: a file input takes its place (the camera, on a phone's
 * browser), and a picked JPEG is handed on by a blob URI as a scanned page. The input is in the
 * page only while it waits for the pick.
 */
export function openDocumentScanner(options: DocumentScannerOptions): DocumentScannerSession {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/jpeg';
  input.setAttribute('capture', 'environment');
  input.multiple = options.pageLimit > 1;
  input.style.display = 'none';
  return {
    scan() {
      return new Promise((resolve) => {
        input.addEventListener(
          'change',
          () => {
            const files = Array.from(input.files ?? []).slice(0, options.pageLimit);
            resolve(files.map((file) => URL.createObjectURL(file)));
          },
          { once: true },
        );
        input.addEventListener('cancel', () => resolve([]), { once: true });
        document.body.appendChild(input);
        input.click();
      });
    },
    close() {
      input.remove();
    },
  };
}
