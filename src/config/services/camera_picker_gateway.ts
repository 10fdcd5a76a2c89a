/**
 * The camera as the capture service uses it; photos are known by their file URI. Both operations
 * take the same limits (JPEG `quality` 0–100, at most `maxWidth` by `maxHeight`), so a photo
 * recovered after the loss of the process is handed on like one taken now.
 */
export interface CameraPickerGateway {
  /** Takes one photo with the camera; null when the user cancels. */
  capture(quality: number, maxWidth: number, maxHeight: number): Promise<string | null>;
  /** The photo delivered while the app's process was gone, or null. */
  retrieveLostImage(quality: number, maxWidth: number, maxHeight: number): Promise<string | null>;
}
