import type { LocalFilePart } from './png_file_part';

/**
 * A PNG held in memory as a file part of a multipart upload: in the browser a `File`, whose name
 * the form sends as the part's file name.
 */
export async function pngFilePart(bytes: Uint8Array, name: string): Promise<LocalFilePart | Blob> {
  return new File([bytes.slice()], name, { type: 'image/png' });
}
