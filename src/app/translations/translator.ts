import { createInstance, type i18n } from 'i18next';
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
  locale: string | undefined = undefined;
  private _i18n: i18n | undefined;

  constructor() {
    makeAutoObservable<Translator, '_i18n'>(this, { _i18n: false }, { autoBind: true });
  }

  /** Registers the tables and sets the current language; the fallback language is French. */
  register(tables: Readonly<Record<string, TranslationTable>>, locale: string): void {
    const instance = createInstance();
    const resources = Object.fromEntries(
      Object.entries(tables).map(([code, table]) => [code, { translation: table }]),
    );
    void instance.init({
      resources,
      lng: locale,
      fallbackLng: FALLBACK_LANGUAGE,
      initAsync: false,
      keySeparator: false,
      nsSeparator: false,
      returnEmptyString: true,
    });
    this._i18n = instance;
    this.locale = locale;
  }

  changeLocale(locale: string): void {
    this.locale = locale;
    void this._i18n?.changeLanguage(locale);
  }

  /**
   * The text of `key` in the current language, else in French, else the key itself; then each
   * "@name" of `params` is replaced, in order, as plain text.
   */
  translate(key: string, params?: TranslationParams): string {
    const locale = this.locale;
    if (locale === undefined || !this._i18n) return key;
    const text = this._i18n.t(key, { lng: locale, skipInterpolation: true, defaultValue: key });
    if (!params) return text;
    return Object.entries(params).reduce(
      (result, [name, value]) => result.split(`@${name}`).join(String(value)),
      text,
    );
  }
}

export const translator = new Translator();

/** Translates one of the app's keys in the current language. */
export function tr(key: TranslationKey, params?: TranslationParams): string {
  return translator.translate(key, params);
}
