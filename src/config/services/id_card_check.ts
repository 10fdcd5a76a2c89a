import type { TranslationKey } from '../../app/translations/translations_fr';

/** The reasons for refusing a card picture, in the order in which the checks run. */
export const ID_REJECT_KEYS = [
  'id_reject_unreadable',
  'id_reject_shape',
  'id_reject_dark',
  'id_reject_empty',
  'id_reject_blurry',
  'id_reject_no_text',
] as const satisfies readonly TranslationKey[];

export type IdRejectKey = (typeof ID_REJECT_KEYS)[number];

/** The verdict on a card picture: the translation key of its refusal, empty when it is accepted. */
export class IdCardCheck {
  static readonly accepted = new IdCardCheck('');
  static readonly unreadable = new IdCardCheck('id_reject_unreadable');
  static readonly shape = new IdCardCheck('id_reject_shape');
  static readonly dark = new IdCardCheck('id_reject_dark');
  static readonly empty = new IdCardCheck('id_reject_empty');
  static readonly blurry = new IdCardCheck('id_reject_blurry');
  static readonly noText = new IdCardCheck('id_reject_no_text');

  private constructor(readonly reasonKey: IdRejectKey | '') {}
}
