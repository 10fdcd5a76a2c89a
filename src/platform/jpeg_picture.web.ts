import { decodeJpegPicture, type RgbaPicture } from './jpeg_picture_decoder';
import type { UiPacer } from './ui_pacer';

export type { RgbaPicture } from './jpeg_picture_decoder';

/**
 * The browser's pictures are blob or data URIs (a picked file): fetched whole and decoded like a
 * file on the phone; null when they do not decode.
 */
export async function readJpegPicture(uri: string, pacer?: UiPacer): Promise<RgbaPicture | null> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`Unable to read the picture (status ${answer.status})`);
  return decodeJpegPicture(new Uint8Array(await answer.arrayBuffer()), pacer);
}
