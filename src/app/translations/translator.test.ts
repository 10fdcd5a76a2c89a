import { AppTranslations, type LanguageCode, type TranslationTable } from './app_translations';
import { parameterNames } from './translation_parameters';
import { plainTranslationKey, tr, translator as appTranslator, Translator } from './translator';

describe('AppTranslations', () => {
  const { ar, fr, en } = new AppTranslations().keys;

  test('the three tables hold the same keys', () => {
    const frKeys = Object.keys(fr).sort();
    expect(Object.keys(ar).sort()).toEqual(frKeys);
    expect(Object.keys(en).sort()).toEqual(frKeys);
  });

  test('the three texts of a key use the same parameters in the same order', () => {
    const mismatched = Object.keys(fr).filter((key) => {
      const expected = parameterNames(fr[key] ?? '');
      return (
        JSON.stringify(parameterNames(ar[key] ?? '')) !== JSON.stringify(expected) ||
        JSON.stringify(parameterNames(en[key] ?? '')) !== JSON.stringify(expected)
      );
    });
    expect(mismatched).toEqual([]);
  });

  test('a text names each of its parameters once', () => {
    const repeated = [ar, fr, en].flatMap((table) =>
      Object.keys(table).filter((key) => {
        const names = parameterNames(table[key] ?? '');
        return new Set(names).size !== names.length;
      }),
    );
    expect(repeated).toEqual([]);
  });

  test('no text is empty', () => {
    const empty = [ar, fr, en].flatMap((table) => Object.keys(table).filter((key) => !table[key]?.trim()));
    expect(empty).toEqual([]);
  });
});

describe('Translator.loadLanguage', () => {
  test('adds a missing table beside the registered ones, loading each language once', async () => {
    const load = jest.fn((language: LanguageCode) => Promise.resolve({ retry: `retry in ${language}` }));
    const translator = new Translator(() => undefined, load);
    translator.register({ fr: { retry: 'Réessayer' } }, 'ar');
    await translator.loadLanguage('ar');
    // A registered table leaves nothing to wait for, so that its language can apply at once.
    expect(translator.loadLanguage('ar')).toBeUndefined();
    expect(translator.loadLanguage('fr')).toBeUndefined();
    expect(load.mock.calls).toEqual([['ar']]);
    expect(translator.translate('retry')).toBe('retry in ar');
    translator.changeLocale('fr');
    expect(translator.translate('retry')).toBe('Réessayer');
  });

  test('a table that cannot be loaded fails the call, registers nothing, and is tried again', async () => {
    const load = jest
      .fn<Promise<TranslationTable>, [LanguageCode]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ retry: 'Try again' });
    const translator = new Translator(() => undefined, load);
    translator.register({ fr: { retry: 'Réessayer' } }, 'en');
    await expect(translator.loadLanguage('en')).rejects.toThrow('offline');
    expect(translator.translate('retry')).toBe('Réessayer');
    await translator.loadLanguage('en');
    expect(translator.translate('retry')).toBe('Try again');
  });
});

describe('Translator', () => {
  const tables = {
    ar: { retry: 'إعادة المحاولة' },
    fr: { retry: 'Réessayer', only_fr: 'Seulement' },
    en: {},
  };

  test('a key missing in the current language falls back to French, then to the key', () => {
    const translator = new Translator();
    translator.register(tables, 'ar');
    expect(translator.translate('retry')).toBe('إعادة المحاولة');
    expect(translator.translate('only_fr')).toBe('Seulement');
    expect(translator.translate('nowhere')).toBe('nowhere');
    translator.changeLocale('en');
    expect(translator.translate('retry')).toBe('Réessayer');
  });

  test('without a registered language the key itself is the text', () => {
    expect(new Translator().translate('retry')).toBe('retry');
  });

  test("the source's language comes first; the translator's own counts only while the source knows none", () => {
    let held: string | undefined = 'ar';
    const translator = new Translator(() => held);
    translator.register(tables, 'en');
    expect([translator.currentLocale, translator.translate('retry')]).toEqual(['ar', 'إعادة المحاولة']);
    translator.changeLocale('fr');
    expect(translator.translate('retry')).toBe('إعادة المحاولة');
    held = undefined;
    expect([translator.currentLocale, translator.translate('retry')]).toEqual(['fr', 'Réessayer']);
  });

  test.each([
    ['ar', 'ar'],
    ['en_GB', 'en'],
    ['EN-us', 'en'],
    [undefined, 'fr'],
  ])('the language code of %p is %p', (locale, code) => {
    const translator = new Translator();
    translator.locale = locale;
    expect(translator.languageCode).toBe(code);
  });

  describe('look-up with a country', () => {
    const withCountries = {
      ar_DZ: { greeting: 'ar_DZ greeting' },
      ar: { greeting: 'ar greeting', farewell: 'ar farewell' },
      fr_CA: { greeting: 'fr_CA greeting', farewell: 'fr_CA farewell' },
      fr_DZ: { thanks: 'fr_DZ thanks' },
      fr: { greeting: 'fr greeting', farewell: 'fr farewell', thanks: 'fr thanks' },
    };

    test.each([
      ['ar_DZ', 'greeting', 'ar_DZ greeting'],
      ['ar_DZ', 'farewell', 'ar farewell'],
      ['ar_DZ', 'thanks', 'fr thanks'],
      ['ar_DZ', 'nowhere', 'nowhere'],
      ['fr_CA', 'greeting', 'fr_CA greeting'],
      ['fr_CA', 'thanks', 'fr thanks'],
      ['en_US', 'farewell', 'fr farewell'],
    ])('%s: %s reads %p', (locale, key, expected) => {
      const translator = new Translator();
      translator.register(withCountries, locale);
      expect(translator.translate(key)).toBe(expected);
    });
  });

  describe('parameters', () => {
    const translator = new Translator();
    beforeAll(() => translator.register(new AppTranslations().keys, 'en'));

    test.each([
      ['approval_step_of', { current: 2, total: 3 }, 'en', 'Step 2 of 3'],
      ['approval_step_of', { current: 2, total: 3 }, 'ar', 'الخطوة 2 من 3'],
      [
        'order_cart_summary',
        { products: '4 products', cartons: '7 cartons' },
        'en',
        '7 cartons · 4 products',
      ],
      ['puzzle_moves', { count: 1 }, 'fr', '1 coup'],
      ['puzzle_moves', { count: 2 }, 'ar', 'حركتان'],
      ['quiz_briefing_hint_returns', { count: 2 }, 'ar', 'يمكنك العودة إلى الشرح مرتين أثناء الأسئلة.'],
      ['quiz_score', { count: 2, total: 3 }, 'ar', 'إجابتان صحيحتان من 3'],
      ['approval_step_of', { current: '@total', total: 3 }, 'en', 'Step 3 of 3'],
      ['approval_step_of', { current: 1 }, 'en', 'Step 1 of @total'],
      ['approval_step_of', { unused: 1 }, 'fr', 'Étape @current sur @total'],
    ])('%s with %p in %s reads %p', (key, params, locale, expected) => {
      translator.changeLocale(locale);
      expect(translator.translate(key, params)).toBe(expected);
    });

    test('replacement is plain text in the order given: a shorter name eats a longer one', () => {
      translator.changeLocale('en');
      expect(translator.translate('order_cart_summary', { product: 'X', cartons: 2 })).toBe('2 · Xs');
    });
  });
});

describe('parameterNames', () => {
  test.each([
    ['Étape @current sur @total', ['current', 'total']],
    ['@completed/@total Terminé', ['completed', 'total']],
    ['Palier : @points pts · @percent %', ['points', 'percent']],
    ['+@points PTS', ['points']],
    ['Order #@id', ['id']],
    ['(@goal).', ['goal']],
    ['@cartons carton(s) · @products produit(s)', ['cartons', 'products']],
    ['@count_left, @max2.', ['count_left', 'max2']],
    ['Écrivez à contact@feltra.dz ou à @name', ['name']],
    ['a.b@x.dz, c-d@y.dz, e_f@z.dz, 9@w.dz', []],
    ['Un @ seul, @ puis rien', []],
    ['Annuler', []],
  ])('%p names %p', (text, names) => {
    expect(parameterNames(text)).toEqual(names);
  });
});

describe('tr', () => {
  beforeAll(() => appTranslator.register(new AppTranslations().keys, 'en'));

  test('fills the parameters of a key and leaves a plain key as written', () => {
    expect(tr('approval_step_of', { current: 2, total: 3 })).toBe('Step 2 of 3');
    expect(tr('cancel')).toBe('Cancel');
  });
});

describe('plainTranslationKey', () => {
  test.each([
    ['cat_socialMedia', 'cat_socialMedia'],
    ['cancel', 'cancel'],
    ['approval_step_of', undefined],
    ['cat_unknown', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('the formed key %p is the plain key %p', (candidate, key) => {
    expect(plainTranslationKey(candidate)).toBe(key);
  });
});
