import { textForm } from '../../../config/data/json_readers';
import { ApiError } from '../../../config/network/api_error';

/** What a failure tells the store: an answer's first field error, else its message. */
export function quizErrorMessage(error: unknown): string {
  if (error instanceof ApiError) {
    const first = Object.values(error.fieldErrors ?? {})[0];
    if (first === undefined || first === null) return error.message;
    if (Array.isArray(first)) return first.length > 0 ? textForm(first[0]) : textForm(first);
    return textForm(first);
  }
  return error instanceof Error ? error.message : String(error);
}
