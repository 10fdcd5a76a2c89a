import { File } from 'expo-file-system';

/**
 * The size in bytes of the local file at `path` (a path or a "file://" address). A file that does
 * not exist throws, naming no more than that.
 */
export async function localFileSize(path: string): Promise<number> {
  const file = new File(path.startsWith('file://') ? path : `file://${path}`);
  if (!file.exists) throw new Error('The file to upload does not exist');
  return file.size;
}
