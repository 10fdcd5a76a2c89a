import { makeAutoObservable } from 'mobx';

import type { TranslationTable } from './app_translations';
import type { TranslationKey } from './translations_fr';

/** Named values for "@name" placeholders, replaced in the order given. */
export type TranslationParams = Readonly<Record<string, string | number>>;

const FALLBACK_LANGUAGE = 'fr';

/**
 * The process-wide translation registry. The current language is observable, so every observer
 * view that translates renders again (without remounting) when the language changes.
 */
export class Translator {
  /** A language code, optionally with a country ("fr" or "fr_DZ"). */
  locale: string | undefined = undefined;
  private _tables: Readonly<Record<string, TranslationTable>> = {};

  constructor() {
    makeAutoObservable<Translator, '_tables'>(this, { _tables: false }, { autoBind: true });
  }

  /** Registers the tables and sets the current language; the fallback language is French. */
  register(tables: Readonly<Record<string, TranslationTable>>, locale: string): void {
    this._tables = tables;
    this.locale = locale;
  }

  changeLocale(locale: string): void {
    this.locale = locale;
  }

  /**
   * The text of `key` in the current language, else in French, else the key itself; then each
   * "@name" of `params` is replaced, in order, as plain text.
   */
  translate(key: string, params?: TranslationParams): string {
    const text = this._lookUp(key);
    if (!params) return text;
    return Object.entries(params).reduce(
      (result, [name, value]) => result.split(`@${name}`).join(String(value)),
      text,
    );
  }

  /** The table of the language and country, of the language, of French with the same country, of French. */
  private _lookUp(key: string): string {
    const locale = this.locale;
    if (locale === undefined) return key;
    const [language = locale, country] = locale.split('_');
    const candidates = [
      locale,
      language,
      country === undefined ? undefined : `${FALLBACK_LANGUAGE}_${country}`,
      FALLBACK_LANGUAGE,
    ];
    for (const code of candidates) {
      const text = code === undefined ? undefined : this._tables[code]?.[key];
      if (text !== undefined) return text;
    }
    return key;
  }
}

export const translator = new Translator();

/** Translates one of the app's keys in the current language. */
export function tr(key: TranslationKey, params?: TranslationParams): string {
  return translator.translate(key, params);
}
