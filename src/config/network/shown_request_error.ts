import { tr } from '../../app/translations/translator';
import type { PlainTranslationKey } from '../../app/translations/translation_parameters';
import { ApiErrorType, CERTIFICATE_FAILED } from './api_error';

/**
 * The request layer's own fixed failure texts are English by design (callers and logs compare
 * them). Before one is shown to the store it is put in the store's language; a server's message
 * and the texts already translated pass as they are.
 */
const FIXED_TEXTS: ReadonlyMap<string, PlainTranslationKey> = new Map([
  [ApiErrorType.network.defaultMessage, 'error_network'],
  [ApiErrorType.timeout.defaultMessage, 'error_timeout'],
  [ApiErrorType.badRequest.defaultMessage, 'error_bad_request'],
  [ApiErrorType.unauthorized.defaultMessage, 'error_unauthorized'],
  [ApiErrorType.forbidden.defaultMessage, 'error_forbidden'],
  [ApiErrorType.notFound.defaultMessage, 'error_not_found'],
  [ApiErrorType.validation.defaultMessage, 'error_validation'],
  [ApiErrorType.server.defaultMessage, 'error_server'],
  [ApiErrorType.cancel.defaultMessage, 'error_cancelled'],
  [ApiErrorType.unknown.defaultMessage, 'error_unknown'],
  // The text of an unexpected failure (`Failure.unexpected()`).
  ['Unexpected error', 'error_unknown'],
  [CERTIFICATE_FAILED, 'error_certificate'],
]);

export function shownRequestError(message: string): string {
  const key = FIXED_TEXTS.get(message.trim());
  return key === undefined ? message : tr(key);
}
