import { AppState, type AppStateStatus } from 'react-native';

/** Android's activity result codes. */
export const RESULT_OK = -1;
export const RESULT_CANCELED = 0;

type Settle = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * Mirrors react-native-document-scanner-plugin on Android (DocumentScannerModule.kt): the system
 * scanner opens as an activity over the app, which is in the background until it comes back with
 * a result code. RESULT_OK resolves "success" with the pages, RESULT_CANCELED resolves "cancel", and
 * any other code settles nothing: the promise is left pending. A scanner that cannot start rejects
 * with the code "document scan error". `appState` carries the app's passage like React Native's.
 */
export class FakeDocumentScannerPlugin {
  readonly requests: unknown[] = [];
  private _pending: Settle | undefined;
  private readonly _listeners = new Set<(state: AppStateStatus) => void>();

  /** React Native's app state, driven by the scanner's activity. */
  listenToAppState(): void {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      const heard = listener as (state: AppStateStatus) => void;
      this._listeners.add(heard);
      return { remove: () => this._listeners.delete(heard) } as ReturnType<typeof AppState.addEventListener>;
    });
    Object.assign(AppState, { currentState: 'active' });
  }

  get listening(): number {
    return this._listeners.size;
  }

  /** The user ends the scanner: the result reaches the module first, then the app comes back. */
  finish(resultCode: number, pages: string[] = []): void {
    const pending = this._pending;
    this._pending = undefined;
    this._emit('background');
    if (resultCode === RESULT_OK) pending?.resolve({ status: 'success', scannedImages: pages });
    else if (resultCode === RESULT_CANCELED) pending?.resolve({ status: 'cancel' });
    this._emit('active');
  }

  /** The scanner does not start: the module rejects with `error` (its own carry the code "document scan error"). */
  failToStart(error: unknown): void {
    this._pending?.reject(error);
    this._pending = undefined;
  }

  private _emit(state: AppStateStatus): void {
    Object.assign(AppState, { currentState: state });
    for (const listener of [...this._listeners]) listener(state);
  }

  readonly module = {
    __esModule: true,
    default: {
      scanDocument: (options: unknown) => {
        this.requests.push(options);
        return new Promise((resolve, reject) => {
          this._pending = { resolve, reject };
        });
      },
    },
    ResponseType: { Base64: 'base64', ImageFilePath: 'imageFilePath' },
    ScanDocumentResponseStatus: { Success: 'success', Cancel: 'cancel' },
  };
}

/** The one scanner plugin of a test file, handed to `jest.mock('react-native-document-scanner-plugin', …)`. */
export const fakeDocumentScannerPlugin = new FakeDocumentScannerPlugin();
