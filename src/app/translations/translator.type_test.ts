/*
 * Checked by tsc, never run: each "@ts-expect-error" line must fail to compile, every other line
 * must compile. Jest does not pick this file up and nothing imports it.
 */
import type {
  ParameterNames,
  PlainTranslationKey,
  PrefixClashingKeys,
  PrefixParameters,
  TranslationParamsOf,
} from './translation_parameters';
import { plainTranslationKey, tr } from './translator';
import type { TranslationKey } from './translations_fr';

/** Compiles only when `A` and `B` are the same type. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;

export function callsThatCompile(): string[] {
  const key = plainTranslationKey(`cat_${'socialMedia'}`);
  return [
    tr('cancel'),
    tr('approval_step_of', { current: 2, total: 3 }),
    tr('approval_step_of', { total: '3', current: '2' }),
    tr('completed_count', { completed: 1, total: 4 }),
    tr('conversion_threshold_short', { points: 500, percent: 50 }),
    tr('order_cart_summary', { cartons: 7, products: 4 }),
    tr('puzzle_win_body', { product: 'Atlas' }),
    key === undefined ? 'socialMedia' : tr(key),
  ];
}

export function keysHeldInVariables(
  plain: PlainTranslationKey,
  sameNames: 'company_joined' | 'company_join_sent',
  any: TranslationKey,
): string[] {
  return [
    tr(plain),
    tr(sameNames, { name: 'Atlas' }),
    // @ts-expect-error any key at all may need parameters
    tr(any),
    // @ts-expect-error a plain key held in a variable takes none either
    tr(plain, { name: 'Atlas' }),
  ];
}

export function callsThatFail(name: string): string[] {
  return [
    // @ts-expect-error a key with parameters needs them
    tr('approval_step_of'),
    // @ts-expect-error every parameter of the text is needed
    tr('approval_step_of', { current: 2 }),
    // @ts-expect-error a misspelt parameter
    tr('approval_step_of', { current: 2, totl: 3 }),
    // @ts-expect-error a parameter that the text does not use
    tr('company_joined', { name, count: 2 }),
    // @ts-expect-error a key without parameters takes none
    tr('cancel', { x: 1 }),
    // @ts-expect-error not even an empty set
    tr('cancel', {}),
    // @ts-expect-error a shorter name of a longer one is not the longer one
    tr('order_cart_summary', { cartons: 7, product: 4 }),
    // @ts-expect-error values are text or numbers
    tr('company_joined', { name: true }),
    // @ts-expect-error a key that no table holds
    tr('no_such_key'),
    // @ts-expect-error a key read from data goes through plainTranslationKey first
    tr(name),
  ];
}

export type ReadingTexts = [
  Holds<Same<ParameterNames<'@completed/@total Terminé'>, 'completed' | 'total'>>,
  Holds<Same<ParameterNames<'Palier : @points pts · @percent %'>, 'points' | 'percent'>>,
  Holds<Same<ParameterNames<'+@points PTS'>, 'points'>>,
  Holds<Same<ParameterNames<'Order #@id'>, 'id'>>,
  Holds<Same<ParameterNames<'@cartons carton(s) · @products produit(s)'>, 'cartons' | 'products'>>,
  Holds<Same<ParameterNames<'@count_left, @max2.'>, 'count_left' | 'max2'>>,
  Holds<Same<ParameterNames<'Écrivez à contact@feltra.dz ou à @name'>, 'name'>>,
  Holds<Same<ParameterNames<'a.b@x.dz, c-d@y.dz, e_f@z.dz, 9@w.dz'>, never>>,
  Holds<Same<ParameterNames<'Un @ seul, @ puis rien'>, never>>,
  Holds<
    Same<
      TranslationParamsOf<'approval_step_of'>,
      { readonly current: string | number; readonly total: string | number }
    >
  >,
  Holds<Same<Extract<PlainTranslationKey, 'cancel' | 'approval_step_of'>, 'cancel'>>,
  Holds<Same<PrefixParameters<'@count sur @counter'>, 'count'>>,
  Holds<Same<PrefixParameters<'@product et toi@productions.dz'>, 'product'>>,
  Holds<Same<PrefixParameters<'@cartons carton(s) · @products produit(s)'>, never>>,
];

/**
 * No French text has a name that is a prefix of another of its names, so the order of the
 * parameters never changes a filled text. A clash fails here with the key's name.
 */
export const prefixClashingKeys: [PrefixClashingKeys] extends [never] ? 'none' : PrefixClashingKeys = 'none';
