import { appSupportFiles, type AppSupportFiles } from '../../platform/app_support_files';
import type { CameraRecoveryStore } from './camera_recovery_store';
import { PendingCameraCapture } from './pending_camera_capture';

export const PENDING_CAMERA_CAPTURE_FILE = 'pending_camera_capture.json';

/** Keeps the capture record as compact JSON in "pending_camera_capture.json" among the app's files. */
export class FileCameraRecoveryStore implements CameraRecoveryStore {
  constructor(private readonly _files: AppSupportFiles = appSupportFiles) {}

  async read(): Promise<PendingCameraCapture | null> {
    try {
      const text = await this._files.readText(PENDING_CAMERA_CAPTURE_FILE);
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      return PendingCameraCapture.fromJson(json as Record<string, unknown>);
    } catch (error) {
      console.warn('Unable to read pending camera capture: ', error);
      return null;
    }
  }

  save(pending: PendingCameraCapture): Promise<void> {
    return this._files.writeText(PENDING_CAMERA_CAPTURE_FILE, JSON.stringify(pending.toJson()));
  }

  clear(): Promise<void> {
    return this._files.remove(PENDING_CAMERA_CAPTURE_FILE);
  }
}
