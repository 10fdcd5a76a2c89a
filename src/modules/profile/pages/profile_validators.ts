import { tr } from '../../../app/translations/translator';
import type { FieldValidator } from '../../../app/widgets/custom_text_field';

/** A name or an e-mail has at most this many characters, blanks included. */
const MAX_LENGTH = 255;
/** A new password has at least this many characters, blanks included. */
const MIN_PASSWORD = 8;
/** Something before one "@", then a domain with a dot; no blanks. */
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** The checks of the profile's forms, each giving its message or undefined. */
export const ProfileValidators = Object.freeze({
  /** Fails on a missing value or one of blanks only. */
  required: ((value) => (value?.trim() ? undefined : tr('field_required'))) as FieldValidator,
  /** Fails only on an empty value. */
  typedRequired: ((value) => (value ? undefined : tr('field_required'))) as FieldValidator,
  max255: ((value) => ((value ?? '').length > MAX_LENGTH ? tr('max_255') : undefined)) as FieldValidator,
  email: ((value) => (EMAIL.test((value ?? '').trim()) ? undefined : tr('invalid_email'))) as FieldValidator,
  passwordMin8: ((value) =>
    (value ?? '').length < MIN_PASSWORD ? tr('password_min_8') : undefined) as FieldValidator,
  /** The confirmation equals the new password field's text at the time of the check. */
  matches:
    (other: () => string): FieldValidator =>
    (value) =>
      (value ?? '') === other() ? undefined : tr('passwords_do_not_match'),
});
