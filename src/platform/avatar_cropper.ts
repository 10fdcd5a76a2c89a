import { File } from 'expo-file-system';

import { type AvatarCropJob, renderAvatarCrop } from './avatar_crop_render';

export type { AvatarCropJob } from './avatar_crop_render';

function fileOf(path: string): File {
  return new File(path.includes('://') ? path : `file://${path}`);
}

/** Writes the avatar cut from the job's source to its target path, replacing any file there. */
export async function cropAvatarToFile(job: AvatarCropJob): Promise<string> {
  const result = await renderAvatarCrop(job);
  const written = fileOf(result.uri);
  const target = fileOf(job.targetPath);
  try {
    if (target.exists) target.delete();
    written.move(target);
  } catch (error) {
    if (written.exists) written.delete();
    throw error;
  }
  return job.targetPath;
}
