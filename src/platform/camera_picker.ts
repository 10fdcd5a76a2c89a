import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** What the picker kept from a pick that the previous process did not live to receive. */
export type LostPickerResult =
  { kind: 'files'; uris: string[] } | { kind: 'error'; code: string; message: string } | { kind: 'none' };

/** The system camera through the platform's image picker. */
export interface CameraPicker {
  /**
   * Asks for the camera permission, opens the system camera on the rear lens and gives the photo's
   * file URI, or null when the user cancels. `quality` runs from 0 to 1 (JPEG compression); a photo
   * larger than `maxWidth` x `maxHeight` is scaled down to fit, keeping its proportions.
   */
  takePhoto(quality: number, maxWidth: number, maxHeight: number): Promise<string | null>;
  /** The result the picker delivered while the app's process was gone (Android only). */
  lostResult(): Promise<LostPickerResult>;
}

export const cameraPicker: CameraPicker = {
  async takePhoto(quality, maxWidth, maxHeight) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was not granted');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      cameraType: ImagePicker.CameraType.back,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const scale = fitScale(asset.width, asset.height, maxWidth, maxHeight);
    if (scale >= 1) return asset.uri;
    const context = ImageManipulator.manipulate(asset.uri).resize({
      width: Math.round(asset.width * scale),
      height: Math.round(asset.height * scale),
    });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  },

  async lostResult() {
    const result = await ImagePicker.getPendingResultAsync();
    if (result === null) return { kind: 'none' };
    if ('code' in result) return { kind: 'error', code: result.code, message: result.message };
    if (result.canceled) return { kind: 'none' };
    return { kind: 'files', uris: result.assets.map((asset) => asset.uri) };
  },
};

/** The factor that fits a width x height picture within the limits; 1 or more when it already fits. */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(maxWidth / width, maxHeight / height);
}
