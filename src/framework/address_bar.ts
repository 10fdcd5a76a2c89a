/** Android has no address bar: routes open only from the app itself (deep links have their own service). */
export const showsAddress = false;

/** The address the app was opened at; none on Android. */
export function initialAddress(): string | undefined {
  return undefined;
}
