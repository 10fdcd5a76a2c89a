/** Field name to its messages, as the backend reports validation failures. */
export type FieldErrors = Record<string, string[]>;

/** The error body every route answers with: a message and, for validation failures, the field errors. */
export function errorBody(message: string, errors?: FieldErrors): { message: string; errors?: FieldErrors } {
  return errors === undefined ? { message } : { message, errors };
}
