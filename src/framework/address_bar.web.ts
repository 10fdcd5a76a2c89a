/** The browser's address bar follows the route on top, and its history steps through the stack. */
export const showsAddress = true;

/** The path and query the page was loaded at, as "/task/image?id=5". */
export function initialAddress(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.location.pathname + window.location.search;
}
