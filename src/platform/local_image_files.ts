import { File } from 'expo-file-system';

/** A file part as React Native's form reads it: a local address, the name it is sent under, its content type. */
export interface LocalUploadFile {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** A shared document ("content://…") is the provider's; the app cannot look at it as a file. */
const PROVIDER_ADDRESS = /^content:\/\//i;

function fileOf(path: string): File {
  return new File(path.includes('://') ? path : `file://${path}`);
}

/**
 * Whether an image that the app itself wrote (a photo, a scanned page) is still on disk. A
 * provider's address, which cannot be looked at, counts as not shown.
 */
export function localImageExists(path: string): boolean {
  if (path === '' || PROVIDER_ADDRESS.test(path)) return false;
  try {
    return fileOf(path).exists;
  } catch (error) {
    console.warn('Image file could not be looked at: ', error);
    return false;
  }
}

/**
 * Deletes an image that the app itself wrote (a scanned page) once it is no longer needed. A
 * provider's address is not the app's and is left alone; a file already gone is no error, and a
 * failed deletion is logged, never thrown.
 */
export function removeLocalImage(path: string): void {
  if (path === '' || PROVIDER_ADDRESS.test(path)) return;
  try {
    const file = fileOf(path);
    if (file.exists) file.delete();
  } catch (error) {
    console.warn('Image file could not be deleted: ', error);
  }
}

/**
 * The file part of an upload, checked now: a file of the app's that is gone fails here, before
 * anything is sent. A provider's address is handed on as it is; the form reads it as it is sent.
 */
export async function readUploadFile(path: string, name: string, type: string): Promise<LocalUploadFile> {
  if (!PROVIDER_ADDRESS.test(path) && !fileOf(path).exists) {
    throw new Error(`The image file for ${name} no longer exists`);
  }
  return { uri: path, name, type };
}
