import { makeAutoObservable } from 'mobx';

import { container } from '../../framework/container';
import { AppController } from '../controllers/app_controller';
import type { LanguageCode, TranslationTable } from './app_translations';
import { pluralFormFor } from './plural_text';
import { loadTranslationTable } from './translation_tables';
import {
  parameterNames,
  type KnownTranslationKey,
  type PlainTranslationKey,
  type TranslationArgs,
} from './translation_parameters';
import { fr, type TranslationKey } from './translations_fr';

/** Named values for "@name" placeholders, replaced in the order given; `tr` types them per key. */
export type TranslationParams = Readonly<Record<string, string | number>>;

/** Reads the interface's current language where it is held; undefined while nothing holds one. */
export type LanguageSource = () => string | undefined;

/** Gives the table of a language, loading it where it is not at hand. */
export type TableLoader = (language: LanguageCode) => Promise<TranslationTable>;

/** The language of texts missing from the current language, and of requests while none is known. */
export const FALLBACK_LANGUAGE = 'fr';

/**
 * The process-wide translation registry. It holds no copy of the current language: it reads it
 * from its source on every look-up, so every observer view that translates renders again
 * (without remounting) when the language changes.
 */
export class Translator {
  /**
   * A language of the translator's own (a code, optionally with a country: "fr", "fr_DZ"), used
   * only while the source knows none: a translator working without the app controller.
   */
  locale: string | undefined = undefined;
  private _tables: Readonly<Record<string, TranslationTable>> = {};

  constructor(
    private readonly _languageSource: LanguageSource = () => undefined,
    private readonly _loadTable: TableLoader = loadTranslationTable,
  ) {
    // The current language is read through the source on every call, never cached: the source
    // may be registered after a first read.
    makeAutoObservable<Translator, '_tables' | '_languageSource' | '_loadTable'>(
      this,
      {
        _tables: false,
        _languageSource: false,
        _loadTable: false,
        currentLocale: false,
        languageCode: false,
      },
      { autoBind: true },
    );
  }

  /** Registers the tables and, optionally, a language of the translator's own. */
  register(tables: Readonly<Record<string, TranslationTable>>, locale?: string): void {
    this._tables = tables;
    if (locale !== undefined) this.locale = locale;
  }

  /**
   * Registers the table of `language` beside those already there, loading it unless it is there:
   * nothing to wait for then, else a promise that fails when the table cannot be loaded. The
   * language is to be switched to only after it.
   */
  loadLanguage(language: LanguageCode): Promise<void> | undefined {
    if (this._tables[language] !== undefined) return undefined;
    return this._loadTable(language).then((table) => {
      this._tables = { ...this._tables, [language]: table };
    });
  }

  /** Sets the translator's own language; the source's language, when it has one, still comes first. */
  changeLocale(locale: string): void {
    this.locale = locale;
  }

  /** The source's language, else the translator's own; undefined while neither knows one. */
  get currentLocale(): string | undefined {
    return this._languageSource() ?? this.locale;
  }

  /** The language part of the current locale ("en" of "en_GB"), lower case; "fr" while none is known. */
  get languageCode(): string {
    const language = this.currentLocale?.split(/[-_]/)[0]?.toLowerCase();
    return language ? language : FALLBACK_LANGUAGE;
  }

  /**
   * The text of `key` in the current language, else in French, else the key itself; a text with
   * plural forms gives the form for the "count" parameter ("other" without one); then each
   * "@name" of `params` is replaced, in order, as plain text.
   */
  translate(key: string, params?: TranslationParams): string {
    const found = this._lookUp(key);
    // A plural text asked for without a count reads in its "other" form, never with its tags.
    const count = params === undefined ? Number.NaN : Number(params.count);
    const text = pluralFormFor(found, this.languageCode, count);
    if (!params) return text;
    return Object.entries(params).reduce(
      (result, [name, value]) => result.split(`@${name}`).join(String(value)),
      text,
    );
  }

  /**
   * The table of the language with its country, of the language, then of the fallback language
   * (a bare language code, so its own language-and-country step and language step are one).
   */
  private _lookUp(key: string): string {
    const locale = this.currentLocale;
    if (locale === undefined) return key;
    const [language = locale] = locale.split('_');
    for (const code of [locale, language, FALLBACK_LANGUAGE]) {
      const text = this._tables[code]?.[key];
      if (text !== undefined) return text;
    }
    return key;
  }
}

/** The app's translator: the current language is the one the registered app controller holds. */
export const translator = new Translator(() => container.tryFind(AppController)?.currentLocale);

/**
 * Translates one of the app's keys in the current language, with exactly the "@name" parameters
 * of its French text: `tr('cancel')`, `tr('approval_step_of', { current: 2, total: 3 })`.
 */
export function tr<K extends string>(key: KnownTranslationKey<K>, ...args: TranslationArgs<K>): string {
  return translator.translate(key, args[0]);
}

/**
 * A key formed at run time or received from the server ("reject_" + code + "_title"), as a key
 * of the app's that takes no parameters; undefined when the table has no such key, so the caller
 * shows its own fallback.
 */
export function plainTranslationKey(candidate: string): PlainTranslationKey | undefined {
  if (!Object.prototype.hasOwnProperty.call(fr, candidate)) return undefined;
  const text: string = fr[candidate as TranslationKey];
  return parameterNames(text).length === 0 ? (candidate as PlainTranslationKey) : undefined;
}
