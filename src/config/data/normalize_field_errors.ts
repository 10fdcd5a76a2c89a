import { Failure } from './failure';
import { textForm } from './json_readers';

/**
 * The server's "errors" object as one message per field, for the repositories that keep field
 * errors. A list gives its first item; null drops the key; any other value, an empty list
 * included, gives its text form. Keys stay as the server sent them.
 */
export function normalizeFieldErrors(
  errors: Readonly<Record<string, unknown>> | undefined,
): ReadonlyMap<string, string> {
  if (!errors) return Failure.noFieldErrors;
  const normalized = new Map<string, string>();
  for (const [key, value] of Object.entries(errors)) {
    if (value === null || value === undefined) continue;
    const shown = Array.isArray(value) && value.length > 0 ? (value[0] as unknown) : value;
    normalized.set(key, textForm(shown));
  }
  return normalized;
}
