import { ar } from './translations_ar';
import { en } from './translations_en';
import { fr } from './translations_fr';

export type LanguageCode = 'ar' | 'fr' | 'en';
export type TranslationTable = Readonly<Record<string, string>>;

/** The app's translation tables, keyed by language code. */
export class AppTranslations {
  /** Built afresh at each read; the translator reads it once, at start. */
  get keys(): Record<LanguageCode, TranslationTable> {
    return { ar: { ...ar }, fr: { ...fr }, en: { ...en } };
  }
}
