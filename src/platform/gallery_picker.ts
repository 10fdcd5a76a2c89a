import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from './camera_picker';

/** A picture from the gallery: its address and whether the app made it (a scaled copy of its own). */
export interface GalleryPicture {
  readonly path: string;
  readonly temporary: boolean;
}

/**
 * Opens the gallery for one image and gives it, scaled down to fit `maxSide` x `maxSide` and saved
 * again at `quality` (0 to 1) when it is larger; nothing when the user cancels. The original is
 * never changed.
 */
export async function pickGalleryPicture(
  maxSide: number,
  quality: number,
): Promise<GalleryPicture | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  const path = await fitWithin(asset, quality, maxSide, maxSide);
  return { path, temporary: path !== asset.uri };
}
