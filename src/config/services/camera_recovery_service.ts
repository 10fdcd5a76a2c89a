import type { CameraCaptureTarget } from './camera_capture_target';
import type { CameraPickerGateway } from './camera_picker_gateway';
import type { CameraRecoveryStore } from './camera_recovery_store';
import type { PendingCameraCapture } from './pending_camera_capture';

/** A photo taken while the app's process was gone, with the record of where it belongs. */
export interface RecoveredCameraCapture {
  readonly capture: PendingCameraCapture;
  /** The photo's file URI. */
  readonly file: string;
}

/** A photo taken now and one recovered after the loss of the process get the same limits. */
const JPEG_QUALITY = 85;
const MAX_PHOTO_SIDE = 1800;

/**
 * Takes photos with the system camera so that they survive the loss of the process: a record of
 * where the photo belongs is on disk while the camera is open, and the next start brings the photo
 * back to the page that asked for it.
 */
export class CameraRecoveryService {
  private _recovered: RecoveredCameraCapture | undefined;

  constructor(
    private readonly _gateway: CameraPickerGateway,
    private readonly _store: CameraRecoveryStore,
  ) {}

  /** The location of the recovered capture's page (route and query), or undefined. */
  get pendingRoute(): string | undefined {
    return this._recovered?.capture.location;
  }

  /**
   * Run once at start-up, before the first route is chosen. Never fails: a photo that cannot be
   * retrieved, or a record that cannot be removed, is logged.
   */
  async recoverLostCapture(): Promise<void> {
    const pending = await this._store.read();
    if (pending === null) return;
    try {
      const file = await this._gateway.retrieveLostImage(JPEG_QUALITY, MAX_PHOTO_SIDE, MAX_PHOTO_SIDE);
      if (file !== null) this._recovered = { capture: pending, file };
    } catch (error) {
      console.warn('Unable to recover camera result: ', error);
    }
    await this._clearRecord();
  }

  /**
   * Records `pending`, takes one photo and removes the record. Gives null when the user cancels; a
   * failure of the camera reaches the caller once the record is removed.
   */
  async capturePhoto(pending: PendingCameraCapture): Promise<string | null> {
    await this._store.save(pending);
    try {
      return await this._gateway.capture(JPEG_QUALITY, MAX_PHOTO_SIDE, MAX_PHOTO_SIDE);
    } finally {
      await this._clearRecord();
    }
  }

  /** The recovered photo, once, when it belongs to `target`; otherwise null, and it stays held. */
  takeRecovered(target: CameraCaptureTarget): string | null {
    if (this._recovered?.capture.target !== target) return null;
    const { file } = this._recovered;
    this._recovered = undefined;
    return file;
  }

  discardRecovered(): void {
    this._recovered = undefined;
  }

  private async _clearRecord(): Promise<void> {
    try {
      await this._store.clear();
    } catch (error) {
      console.warn('Unable to remove pending camera capture: ', error);
    }
  }
}
