import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** What the picker kept from a pick that the previous process did not live to receive. */
export type LostPickerResult =
  { kind: 'photo'; uri: string } | { kind: 'error'; code: string; message: string } | { kind: 'none' };

/**
 * The system camera through the platform's image picker. Both ways to a photo take the same
 * limits: `quality` runs from 0 to 1 (JPEG compression); a photo larger than `maxWidth` x
 * `maxHeight` is scaled down to fit, keeping its proportions.
 */
export interface CameraPicker {
  /**
   * Asks for the camera permission, opens the system camera on the rear lens and gives the photo's
   * file URI, or null when the user cancels.
   */
  takePhoto(quality: number, maxWidth: number, maxHeight: number): Promise<string | null>;
  /**
   * The photo the picker delivered while the app's process was gone (Android only), its first one
   * when it kept several. The earlier process did not live to scale it, so it is scaled here.
   */
  lostResult(quality: number, maxWidth: number, maxHeight: number): Promise<LostPickerResult>;
}

interface PickedPhoto {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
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
    return asset ? fitWithin(asset, quality, maxWidth, maxHeight) : null;
  },

  async lostResult(quality, maxWidth, maxHeight) {
    const result = await ImagePicker.getPendingResultAsync();
    if (result === null) return { kind: 'none' };
    if ('code' in result) return { kind: 'error', code: result.code, message: result.message };
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'none' };
    return { kind: 'photo', uri: await fitWithin(asset, quality, maxWidth, maxHeight) };
  },
};

/**
 * The photo as handed on: as the camera or the gallery gave it (already compressed at `quality`) when it fits
 * the limits, else scaled down to fit and saved again as JPEG at `quality`.
 */
export async function fitWithin(
  photo: PickedPhoto,
  quality: number,
  maxWidth: number,
  maxHeight: number,
): Promise<string> {
  const scale = fitScale(photo.width, photo.height, maxWidth, maxHeight);
  if (scale >= 1) return photo.uri;
  const context = ImageManipulator.manipulate(photo.uri).resize({
    width: Math.round(photo.width * scale),
    height: Math.round(photo.height * scale),
  });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return saved.uri;
}

/** The factor that fits a width x height picture within the limits; 1 or more when it already fits. */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(maxWidth / width, maxHeight / height);
}
