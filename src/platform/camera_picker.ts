import * as ImagePicker from 'expo-image-picker';

/** What the picker kept from a pick that the previous process did not live to receive. */
export type LostPickerResult =
  { kind: 'files'; uris: string[] } | { kind: 'error'; code: string; message: string } | { kind: 'none' };

/** The system camera through the platform's image picker. */
export interface CameraPicker {
  /**
   * Asks for the camera permission, opens the system camera on the rear lens and gives the photo's
   * file URI, or null when the user cancels. `quality` runs from 0 to 1 (JPEG compression).
   */
  takePhoto(quality: number): Promise<string | null>;
  /** The result the picker delivered while the app's process was gone (Android only). */
  lostResult(): Promise<LostPickerResult>;
}

export const cameraPicker: CameraPicker = {
  async takePhoto(quality) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was not granted');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      cameraType: ImagePicker.CameraType.back,
    });
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },

  async lostResult() {
    const result = await ImagePicker.getPendingResultAsync();
    if (result === null) return { kind: 'none' };
    if ('code' in result) return { kind: 'error', code: result.code, message: result.message };
    if (result.canceled) return { kind: 'none' };
    return { kind: 'files', uris: result.assets.map((asset) => asset.uri) };
  },
};
