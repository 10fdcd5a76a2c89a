import { type AvatarCropJob, renderAvatarCrop } from './avatar_crop_render';

export type { AvatarCropJob } from './avatar_crop_render';

/** In the browser the avatar is drawn on a canvas and kept as a blob address, which is given back. */
export async function cropAvatarToFile(job: AvatarCropJob): Promise<string> {
  return (await renderAvatarCrop(job)).uri;
}
