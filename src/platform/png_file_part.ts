import { File, Paths } from 'expo-file-system';

/** A file part as React Native's networking layer reads it from a form. */
export interface LocalFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/**
 * A PNG held in memory as a file part of a multipart upload. React Native's networking uploads a
 * file part from a local address, so the bytes are written to a file of that name in the cache
 * directory first (replacing an earlier one).
 */
export async function pngFilePart(bytes: Uint8Array, name: string): Promise<LocalFilePart | Blob> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return { uri: file.uri, name, type: 'image/png' };
}
