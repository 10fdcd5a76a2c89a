/** In the browser a form's file part is a `File`: the picked or taken image's bytes under their name. */
export type LocalUploadFile = File;

/**
 * The browser's images are blob or data addresses that only a read can check; they are shown as
 * images, and one that is gone shows an empty preview.
 */
export function localImageExists(path: string): boolean {
  return path !== '';
}

/**
 * A picked or scanned image is a blob address holding its bytes in the page's memory: releasing
 * the address frees them. Other addresses (data, network) hold nothing to free.
 */
export function removeLocalImage(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}

/**
 * Reads the image's bytes now, so that an address that is gone (a blob revoked with its page)
 * fails before anything is sent. The part carries the given content type.
 */
export async function readUploadFile(path: string, name: string, type: string): Promise<LocalUploadFile> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`The image for ${name} could not be read (${answer.status})`);
  return new File([await answer.blob()], name, { type });
}
