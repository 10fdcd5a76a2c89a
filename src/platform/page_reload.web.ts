/** The browser build is updated by loading the page again: the server then serves the new version. */
export const updatesByReload = true;

export function reloadPage(): void {
  window.location.reload();
}
