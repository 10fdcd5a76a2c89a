/**
 * The message of a failure the platform reported, to be shown as it is: a plain `Error` or one with
 * a native error code (Expo's coded errors), when its message is not blank. Programming faults
 * (a `TypeError` and the like) and other thrown values give none, so that the caller shows its own
 * text instead.
 */
export function platformErrorMessage(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const coded = 'code' in error && typeof error.code === 'string';
  if (!coded && Object.getPrototypeOf(error) !== Error.prototype) return undefined;
  const message = error.message.trim();
  return message === '' ? undefined : message;
}
