import { File, Paths } from 'expo-file-system';

/**
 * Small text files private to the app. expo-file-system offers no application-support directory;
 * its document directory is the app's private files directory on Android, where such files belong.
 */
export interface AppSupportFiles {
  /** The file's text, or null when it does not exist. */
  readText(name: string): Promise<string | null>;
  /** Writes the file, replacing it; complete once the text is on disk. */
  writeText(name: string, text: string): Promise<void>;
  /** Deletes the file when it exists. */
  remove(name: string): Promise<void>;
}

const fileNamed = (name: string): File => new File(Paths.document, name);

export const appSupportFiles: AppSupportFiles = {
  async readText(name) {
    const file = fileNamed(name);
    return file.exists ? await file.text() : null;
  },
  // The native write creates the file, writes and closes it before returning.
  async writeText(name, text) {
    fileNamed(name).write(text);
  },
  async remove(name) {
    const file = fileNamed(name);
    if (file.exists) file.delete();
  },
};
