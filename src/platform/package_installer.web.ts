import type { InstallerResult } from './package_installer';

export type { InstallerResult } from './package_installer';

/** A browser cannot install an Android package. */
export async function openPackageInstaller(_path: string): Promise<InstallerResult> {
  return { done: false, message: 'installing a package is not available in the browser' };
}
