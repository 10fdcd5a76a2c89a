import type { PendingCameraCapture } from './pending_camera_capture';

/** Where the record of a capture in progress is kept across the loss of the process. */
export interface CameraRecoveryStore {
  /** The stored record, or null (also when it cannot be used). */
  read(): Promise<PendingCameraCapture | null>;
  /** Stores `pending`, replacing any record; complete once it is on disk. */
  save(pending: PendingCameraCapture): Promise<void>;
  clear(): Promise<void>;
}
