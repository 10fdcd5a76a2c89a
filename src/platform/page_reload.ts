/** How a newer version reaches the device: Android installs a downloaded package. */
export const updatesByReload = false;

/** Android has no page to reload; the package installer brings the new version. */
export function reloadPage(): void {
  throw new Error('reloading is not available outside the browser');
}
