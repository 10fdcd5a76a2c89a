import { Failure } from '../../../../config/data/failure';
import { normalizeFieldErrors } from '../../../../config/data/normalize_field_errors';
import type { ApiError } from '../../../../config/network/api_error';

/**
 * A failed form call as a failure that keeps the message, the status and one message per field.
 * `keepBody` also keeps the whole error body, for the calls whose body says what to do next.
 */
export function fieldErrorsFailure(error: ApiError, keepBody = false): Failure {
  return new Failure({
    message: error.message,
    statusCode: error.statusCode,
    fieldErrors: normalizeFieldErrors(error.fieldErrors),
    data: keepBody ? error.data : undefined,
  });
}
