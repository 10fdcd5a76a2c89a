import { tr } from '../../../app/translations/translator';
import type { FieldValidator } from '../../../app/widgets/custom_text_field';

/** A telephone number has exactly this many characters: the field takes no more, the check no fewer. */
export const PHONE_LENGTH = 10;

/** The checks of the sign-up and recovery forms, with their messages. */
export const FieldValidators = Object.freeze({
  /** Blank counts as empty. */
  required: ((value) => (value?.trim() ? undefined : tr('field_required'))) as FieldValidator,
  /** A password is checked as typed, blanks included. */
  typedRequired: ((value) => (value ? undefined : tr('field_required'))) as FieldValidator,
  phone: ((value) =>
    (value?.trim().length ?? 0) < PHONE_LENGTH ? tr('invalid_phone') : undefined) as FieldValidator,
  /** At least `length` characters, else `message`. */
  minLength:
    (length: number, message: 'invalid_otp' | 'password_min_8'): FieldValidator =>
    (value) =>
      (value?.trim().length ?? 0) < length ? tr(message) : undefined,
  /** Equal to the text `other` holds now. */
  sameAs:
    (other: () => string): FieldValidator =>
    (value) =>
      (value ?? '') === other() ? undefined : tr('passwords_do_not_match'),
});
