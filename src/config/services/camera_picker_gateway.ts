/** The camera as the capture service uses it; photos are known by their file URI. */
export interface CameraPickerGateway {
  /**
   * Takes one photo with the camera (JPEG `quality` 0–100, at most `maxWidth` by `maxHeight`);
   * null when the user cancels.
   */
  capture(quality: number, maxWidth: number, maxHeight: number): Promise<string | null>;
  /** The photo delivered while the app's process was gone, or null. */
  retrieveLostImage(): Promise<string | null>;
}
