import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

export type InstallerResult = { readonly done: true } | { readonly done: false; readonly message: string };

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_ARCHIVE = 'application/vnd.android.package-archive';

/**
 * Hands a downloaded package to the system installer through a content address that the
 * installer may read (the app declares REQUEST_INSTALL_PACKAGES).
 */
export async function openPackageInstaller(path: string): Promise<InstallerResult> {
  try {
    const contentUri = await getContentUriAsync(path);
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: PACKAGE_ARCHIVE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return { done: true };
  } catch (error) {
    return { done: false, message: error instanceof Error ? error.message : String(error) };
  }
}
