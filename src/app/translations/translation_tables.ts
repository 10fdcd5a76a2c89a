import type { LanguageCode, TranslationTable } from './app_translations';
import { fr } from './translations_fr';

/**
 * The table of one language. French, the language every look-up falls back to, is in the start-up
 * bundle; English and Arabic are each in a file of their own in the web export, fetched when the
 * language is first chosen (the Android bundle holds them, and the load resolves at once there).
 */
export function loadTranslationTable(language: LanguageCode): Promise<TranslationTable> {
  switch (language) {
    case 'fr':
      return Promise.resolve(fr);
    case 'en':
      return import('./translations_en').then((module) => module.en);
    case 'ar':
      return import('./translations_ar').then((module) => module.ar);
  }
}
