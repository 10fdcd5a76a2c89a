import { translator } from '../translations/translator';

/** The language code of the current locale, "fr" when none is set yet. Observable through the translator. */
export function currentLanguage(): string {
  const locale = translator.locale;
  if (!locale) return 'fr';
  return locale.split(/[-_]/)[0]!.toLowerCase();
}

/** Arabic reads right to left; every other language of the app left to right. */
export function isRightToLeft(): boolean {
  return currentLanguage() === 'ar';
}
