import { tr } from '../../app/translations/translator';
import type { PlainTranslationKey } from '../../app/translations/translation_parameters';

/**
 * The request layer's own fixed failure texts are English by design (callers and logs compare
 * them). Before one is shown to the store it is put in the store's language; a server's message
 * and the texts already translated pass as they are.
 */
const FIXED_TEXTS: ReadonlyMap<string, PlainTranslationKey> = new Map([
  ['No internet connection', 'error_network'],
  ['Request timed out', 'error_timeout'],
  ['Bad request', 'error_bad_request'],
  ['Unauthorized', 'error_unauthorized'],
  ['Access denied', 'error_forbidden'],
  ['Not found', 'error_not_found'],
  ['Validation failed', 'error_validation'],
  ['Server error', 'error_server'],
  ['Request cancelled', 'error_cancelled'],
  ['Something went wrong', 'error_unknown'],
  ['Unexpected error', 'error_unknown'],
  ['Certificate verification failed', 'error_certificate'],
]);

export function shownRequestError(message: string): string {
  const key = FIXED_TEXTS.get(message.trim());
  return key === undefined ? message : tr(key);
}
