/**
 * A text that depends on a count holds one form per plural category of its language, each tagged
 * with the category and separated by "|": "one:@count coup|other:@count coups" in French,
 * "zero:…|one:…|two:…|few:…|many:…|other:…" in Arabic (which has a dual and two plurals). The form
 * is chosen by the "count" parameter; "other" is there in every such text and serves any category
 * the text does not hold.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const TAGGED = /^(zero|one|two|few|many|other):([\s\S]*)$/;

/** The forms of a plural text by category; undefined for an ordinary text. */
export function pluralForms(text: string): ReadonlyMap<PluralCategory, string> | undefined {
  const parts = text.split('|');
  if (parts.length < 2) return undefined;
  const forms = new Map<PluralCategory, string>();
  for (const part of parts) {
    const match = TAGGED.exec(part);
    if (match === null) return undefined;
    forms.set(match[1] as PluralCategory, match[2] ?? '');
  }
  return forms.has('other') ? forms : undefined;
}

/**
 * The plural category of a whole count in a language, by the language's own rule (the device's
 * `Intl.PluralRules` is not there on every engine the app runs on). Arabic: 0 zero, 1 one, 2 two,
 * 3–10 few and 11–99 many (by the last two digits), else other; French: 0 and 1 one; English: 1 one.
 */
export function pluralCategory(language: string, count: number): PluralCategory {
  const n = Math.abs(Math.trunc(count));
  switch (language) {
    case 'ar': {
      const lastTwo = n % 100;
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      if (lastTwo >= 3 && lastTwo <= 10) return 'few';
      if (lastTwo >= 11) return 'many';
      return 'other';
    }
    case 'fr':
      return n <= 1 ? 'one' : 'other';
    default:
      return n === 1 ? 'one' : 'other';
  }
}

/**
 * The form of `text` for `count` in `language` ("other" for a count that is no number): the text
 * itself when it has no forms.
 */
export function pluralFormFor(text: string, language: string, count: number): string {
  const forms = pluralForms(text);
  if (forms === undefined) return text;
  const category = Number.isFinite(count) ? pluralCategory(language, count) : 'other';
  return forms.get(category) ?? forms.get('other') ?? text;
}
