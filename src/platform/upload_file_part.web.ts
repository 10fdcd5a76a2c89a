import type { UploadFilePart } from './upload_file_part';

/**
 * In the browser a photo is a blob or data address and the form needs its bytes: the part is a
 * `File` read from the address now, so that a revoked address fails before anything is sent.
 */
export async function uploadFilePart(
  uri: string,
  name: string,
  type: string,
): Promise<UploadFilePart | Blob> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`The file ${name} could not be read (${answer.status})`);
  return new File([await answer.blob()], name, { type });
}
