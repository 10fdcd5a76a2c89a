import { FlipType, ImageManipulator, type ImageResult, SaveFormat } from 'expo-image-manipulator';

import { pixelSquare } from './avatar_crop_square';

/** What the crop cuts: a square of the upright source picture, mirrored first when shown so. */
export interface AvatarCropJob {
  readonly sourcePath: string;
  readonly targetPath: string;
  readonly left: number;
  readonly top: number;
  readonly side: number;
  readonly mirror: boolean;
}

export const AVATAR_SIDE = 512;
const JPEG_QUALITY = 0.9;

/**
 * Decodes the source (upright, after its recorded orientation), mirrors it when asked, cuts the
 * square in whole pixels kept inside the picture, scales it to 512 x 512 and encodes a JPEG at
 * quality 90. The image manipulator does all of it away from the JavaScript thread.
 */
export async function renderAvatarCrop(job: AvatarCropJob): Promise<ImageResult> {
  const upright = await ImageManipulator.manipulate(job.sourcePath).renderAsync();
  try {
    const square = pixelSquare(job.left, job.top, job.side, upright.width, upright.height);
    const source = ImageManipulator.manipulate(upright);
    const cropped = await (job.mirror ? source.flip(FlipType.Horizontal) : source)
      .crop({ originX: square.x, originY: square.y, width: square.side, height: square.side })
      .resize({ width: AVATAR_SIDE, height: AVATAR_SIDE })
      .renderAsync();
    try {
      return await cropped.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
    } finally {
      cropped.release();
    }
  } finally {
    upright.release();
  }
}
