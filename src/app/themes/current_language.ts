import { translator } from '../translations/translator';

/**
 * The language code of the interface, as the app controller holds it (read through the
 * translator), "fr" while none is known. Observer views that read it render again on a change.
 */
export function currentLanguage(): string {
  return translator.languageCode;
}

/** Arabic reads right to left; every other language of the app left to right. */
export function isRightToLeft(): boolean {
  return currentLanguage() === 'ar';
}
