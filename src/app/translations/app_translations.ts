import { ar } from './translations_ar';
import { en } from './translations_en';
import { fr } from './translations_fr';

export type LanguageCode = 'ar' | 'fr' | 'en';
export type TranslationTable = Readonly<Record<string, string>>;

/**
 * The app's translation tables, keyed by language code, all three at hand: what the checks of the
 * tables and the tests read. The app itself loads a language's table when it is first chosen
 * (`loadTranslationTable`), so that a start loads the current language's alone.
 */
export class AppTranslations {
  /** Built afresh at each read. */
  get keys(): Record<LanguageCode, TranslationTable> {
    return { ar: { ...ar }, fr: { ...fr }, en: { ...en } };
  }
}
