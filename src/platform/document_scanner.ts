import { Platform } from 'react-native';

import { appLifecycle } from './app_lifecycle';
import { DocumentScanCancelledError, DocumentScannerMissingError } from './document_scanner_errors';

export { DocumentScanCancelledError, DocumentScannerMissingError } from './document_scanner_errors';

export interface DocumentScannerOptions {
  /** The most pages the user may scan. */
  readonly pageLimit: number;
}

/** One opened scanner: scan once, then close, also when the scan failed. */
export interface DocumentScannerSession {
  /**
   * The image files (JPEG) of the scanned pages, in order; empty when the user left without a
   * page, also when the scanner came back with an answer the plugin does not settle. Fails with
   * `DocumentScannerMissingError` when the device cannot run the scanner and with
   * `DocumentScanCancelledError` when the platform reports the user's leaving as a failure.
   */
  scan(): Promise<string[]>;
  /** Releases what the scanner holds. */
  close(): void;
}

/**
 * Once the app is back from the scanner, how long its answer may still take before the scan
 * counts as left: the plugin settles nothing for a result code it does not know.
 */
export const SCANNER_RETURN_GRACE_MS = 1500;

/** The code with which the scanner plugin rejects every failure of the system scanner. */
const PLUGIN_FAILURE_CODE = 'document scan error';

/**
 * The system's on-device document scanner (ML Kit's on Android), in its own activity, JPEG pages
 * only. The plugin fixes the scanner's mode (the full one, with its editing tools) and leaves the
 * system's default of no import from the gallery.
 */
export function openDocumentScanner(options: DocumentScannerOptions): DocumentScannerSession {
  return {
    async scan() {
      const plugin = loadPlugin();
      let response;
      try {
        response = await answeredOrBack(
          plugin.default.scanDocument({
            maxNumDocuments: options.pageLimit,
            responseType: plugin.ResponseType.ImageFilePath,
          }),
        );
      } catch (error) {
        throw scannerFailure(error);
      }
      if (response === undefined || response.status === plugin.ScanDocumentResponseStatus.Cancel) return [];
      return response.scannedImages ?? [];
    },
    // The scanner is the system's own activity: it ends with its result and leaves nothing open here.
    close() {},
  };
}

type ScannerPlugin = typeof import('react-native-document-scanner-plugin');

/**
 * The plugin registers its native module when it is loaded and throws when the build has none,
 * so it is loaded when a scan starts: a build without it says that the scanner is missing.
 */
function loadPlugin(): ScannerPlugin {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-document-scanner-plugin') as ScannerPlugin;
  } catch (error) {
    throw new DocumentScannerMissingError(`The document scanner is not in this build: ${messageOf(error)}`);
  }
}

/**
 * On Android the plugin rejects only when the system cannot start its scanner (Google Play
 * services missing or too old, the scanner module not installed); elsewhere a rejection is a
 * failed scan. A failure that names a cancellation is the user's leaving.
 */
function scannerFailure(error: unknown): unknown {
  const message = messageOf(error);
  if (/cancel/i.test(message)) return new DocumentScanCancelledError(message);
  if (Platform.OS === 'android' && codeOf(error) === PLUGIN_FAILURE_CODE) {
    return new DocumentScannerMissingError(message);
  }
  return error;
}

/**
 * The scanner's answer, or undefined when the app came back from the scanner and no answer
 * followed within the grace time (the plugin leaves such a promise pending for good).
 */
function answeredOrBack<T>(answer: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopListening = appLifecycle.onResumed(() => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stopListening();
        console.warn('The document scanner came back without an answer; the scan counts as left');
        resolve(undefined);
      }, SCANNER_RETURN_GRACE_MS);
    });
    const settle = () => {
      stopListening();
      clearTimeout(timer);
    };
    answer.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}
