import { File } from 'expo-file-system';

import { decodeJpegPicture, type RgbaPicture } from './jpeg_picture_decoder';
import type { UiPacer } from './ui_pacer';

export type { RgbaPicture } from './jpeg_picture_decoder';

/**
 * Reads the JPEG file at `uri` whole and decodes it, its orientation applied; null when it does not
 * decode. A file that cannot be read fails with the platform's error.
 */
export async function readJpegPicture(uri: string, pacer?: UiPacer): Promise<RgbaPicture | null> {
  return decodeJpegPicture(await new File(uri).bytes(), pacer);
}
