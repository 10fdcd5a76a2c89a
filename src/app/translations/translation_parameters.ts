import { pluralForms } from './plural_text';
import type { fr, TranslationKey } from './translations_fr';

/*
 * A text's named parameters: "@" directly followed by a name of letters, digits and underscores,
 * the longest such run ("@products" is `products`, "@points pts" is `points`). An "@" right after
 * a letter, a digit, ".", "_" or "-" belongs to an e-mail address ("contact@feltra.dz") and is no
 * parameter. The types below and `parameterNames` read a text by this one rule.
 */

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
type Lower =
  | 'a'
  | 'b'
  | 'c'
  | 'd'
  | 'e'
  | 'f'
  | 'g'
  | 'h'
  | 'i'
  | 'j'
  | 'k'
  | 'l'
  | 'm'
  | 'n'
  | 'o'
  | 'p'
  | 'q'
  | 'r'
  | 's'
  | 't'
  | 'u'
  | 'v'
  | 'w'
  | 'x'
  | 'y'
  | 'z';
type NameChar = Digit | Lower | Uppercase<Lower> | '_';
type MailChar = NameChar | '.' | '-';

/** The run of name characters at the start of `S`. */
type LeadingName<S extends string, Name extends string = ''> = S extends `${infer C}${infer Rest}`
  ? C extends NameChar
    ? LeadingName<Rest, `${Name}${C}`>
    : Name
  : Name;

type NonEmpty<S extends string> = S extends '' ? never : S;

/** The names after every "@" of `S`, an e-mail address's included. */
type AtNames<S extends string> = S extends `${string}@${infer After}`
  ? NonEmpty<LeadingName<After>> | AtNames<After>
  : never;

/** The parameter names of the text `S`. */
export type ParameterNames<S extends string> = S extends `${infer Before}@${infer After}`
  ? (Before extends `${string}${MailChar}` ? never : NonEmpty<LeadingName<After>>) | ParameterNames<After>
  : never;

/**
 * The parameters of `S` that are a prefix of another name in `S`. The filling replaces each
 * "@name" as plain text, so "@count" would also rewrite the start of "@counter": a text must
 * have none.
 */
export type PrefixParameters<S extends string> = {
  [P in ParameterNames<S>]: [Exclude<Extract<AtNames<S>, `${P}${string}`>, P>] extends [never] ? never : P;
}[ParameterNames<S>];

type FrenchText<K extends TranslationKey> = (typeof fr)[K];

/** A text with plural forms (see `pluralForms`) takes the count that chooses its form. */
type PluralCount<S extends string> = S extends `${string}other:${string}` ? 'count' : never;

/** The parameter names of a key's French text (of every key, for a union of keys). */
export type TranslationParameterNames<K extends TranslationKey> =
  ParameterNames<FrenchText<K>> | PluralCount<FrenchText<K>>;

/** The keys whose texts take no parameters. */
export type PlainTranslationKey = {
  [K in TranslationKey]: [TranslationParameterNames<K>] extends [never] ? K : never;
}[TranslationKey];

/** The values of a key's parameters: each name of its text exactly once, no other. */
export type TranslationParamsOf<K extends TranslationKey> = {
  readonly [N in TranslationParameterNames<K>]: string | number;
};

/**
 * `K` when it is one of the app's keys, else the keys: a call with an unknown key then fails on the
 * key itself, not on the count of its arguments.
 */
export type KnownTranslationKey<K extends string> = [K] extends [TranslationKey] ? K : TranslationKey;

/** What follows the key in a call: nothing for a plain key, else its parameters. */
export type TranslationArgs<K extends string> = [K] extends [TranslationKey]
  ? [TranslationParameterNames<K>] extends [never]
    ? []
    : [params: TranslationParamsOf<K>]
  : [params?: Readonly<Record<string, string | number>>];

/** The keys whose French text has a parameter that is a prefix of another of its names. */
export type PrefixClashingKeys = {
  [K in TranslationKey]: [PrefixParameters<FrenchText<K>>] extends [never] ? never : K;
}[TranslationKey];

/** An "@" at the start or after a character that no e-mail address puts before its "@", and its name. */
const PARAMETER = /(?:^|[^A-Za-z0-9._-])@([A-Za-z0-9_]+)/g;

/**
 * The parameter names of `text`, in the order they appear, by the rule of the types above; for a
 * text with plural forms, each name once over all its forms and the count that chooses the form,
 * in alphabetical order (a language orders its words its own way in each form).
 */
export function parameterNames(text: string): string[] {
  const forms = pluralForms(text);
  if (forms !== undefined) {
    return [...new Set(['count', ...[...forms.values()].flatMap(parameterNames)])].sort();
  }
  return [...text.matchAll(PARAMETER)].map((match) => match[1] ?? '');
}
