import { tr } from '../../app/translations/translator';
import type { PlainTranslationKey } from '../../app/translations/translation_parameters';

/**
 * The request layer's own fixed failure texts are English by design (callers and logs compare
 * them). Before one is shown to the store it is put in the store's language; a server's message
 * and the texts already translated pass as they are.
 */
const FIXED_TEXTS: ReadonlyMap<string, PlainTranslationKey> = new Map([
  ['Server error', 'error_server'],
  ['Something went wrong', 'error_unknown'],
  ['Unexpected error', 'error_unknown'],
  ['Certificate verification failed', 'error_certificate'],
]);

export function shownRequestError(message: string): string {
  const key = FIXED_TEXTS.get(message.trim());
  return key === undefined ? message : tr(key);
}
