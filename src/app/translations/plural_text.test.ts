import { parameterNames } from './translation_parameters';
import { Translator } from './translator';
import { pluralCategory, pluralForms } from './plural_text';

describe('plural forms', () => {
  test.each([
    [
      'ar',
      [0, 1, 2, 3, 10, 11, 99, 100, 102, 103, 111],
      ['zero', 'one', 'two', 'few', 'few', 'many', 'many', 'other', 'other', 'few', 'many'],
    ],
    ['fr', [0, 1, 2, 10], ['one', 'one', 'other', 'other']],
    ['en', [0, 1, 2], ['other', 'one', 'other']],
  ])('%s: the category of each count', (language, counts, categories) => {
    expect(counts.map((count) => pluralCategory(language, count))).toEqual(categories);
  });

  const table = {
    ar: {
      returns: 'zero:لا يمكنك العودة|one:مرة واحدة|two:مرتين|few:@count مرات|other:@count مرة',
      score:
        'two:إجابتان صحيحتان من @total|few:@count إجابات صحيحة من @total|other:@count إجابة صحيحة من @total',
    },
    fr: {
      returns: 'one:@count fois|other:@count fois',
      score: 'one:@count bonne réponse sur @total|other:@count bonnes réponses sur @total',
      plain: 'Vous avez @count points',
      piped: 'Rayon | @count produits',
    },
  };
  const translator = new Translator(() => undefined);
  translator.register(table, 'ar');

  test.each([
    [0, 'لا يمكنك العودة'],
    [1, 'مرة واحدة'],
    [2, 'مرتين'],
    [3, '3 مرات'],
    [11, '11 مرة'],
  ])('Arabic chooses its form by the count: %d gives "%s"', (count, text) => {
    expect(translator.translate('returns', { count })).toBe(text);
  });

  test('a form missing from a text falls back on "other", the other parameters still filled', () => {
    expect(translator.translate('score', { count: 2, total: 3 })).toBe('إجابتان صحيحتان من 3');
    expect(translator.translate('score', { count: 1, total: 3 })).toBe('1 إجابة صحيحة من 3');
    translator.changeLocale('fr');
    expect(translator.translate('score', { count: 1, total: 3 })).toBe('1 bonne réponse sur 3');
    expect(translator.translate('score', { count: '4', total: 5 })).toBe('4 bonnes réponses sur 5');
  });

  test('an ordinary text, one with a bar in it, or one with no count is left as written', () => {
    translator.changeLocale('fr');
    expect(translator.translate('plain', { count: 1 })).toBe('Vous avez 1 points');
    expect(translator.translate('piped', { count: 2 })).toBe('Rayon | 2 produits');
    expect(pluralForms('Rayon | produits')).toBeUndefined();
    expect(pluralForms('one:un|few:quelques')).toBeUndefined();
  });

  test('a plural text asked for without a count, or with one that is no number, reads in its "other" form', () => {
    translator.changeLocale('ar');
    expect(translator.translate('returns')).toBe('@count مرة');
    expect(translator.translate('returns', { count: 'beaucoup' })).toBe('beaucoup مرة');
  });

  test('the parameters of a plural text are read over all its forms, each once', () => {
    expect(parameterNames(table.ar.score)).toEqual(['count', 'total']);
    expect(parameterNames(table.ar.returns)).toEqual(['count']);
  });
});
