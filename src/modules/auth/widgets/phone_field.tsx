import { tr } from '../../../app/translations/translator';
import { CustomTextField } from '../../../app/widgets/custom_text_field';
import type { FieldAction } from '../../../app/widgets/app_form';
import type { TextFieldController } from '../../../app/widgets/text_field_controller';
import { FieldValidators, PHONE_LENGTH } from './field_validators';
import { observer } from '../../../framework/observer';

export interface PhoneFieldProps {
  testID: string;
  controller: TextFieldController;
  /** The server's message for the number. */
  errorText?: string;
  textInputAction: FieldAction;
}

/** The telephone number of an account: required, of the local length. */
export const PhoneField = observer(function PhoneField({
  testID,
  controller,
  errorText,
  textInputAction,
}: PhoneFieldProps) {
  return (
    <CustomTextField
      testID={testID}
      label={tr('phone_number_hint')}
      hint={tr('phone_number_hint')}
      controller={controller}
      keyboardType="phone"
      prefixIcon="phone_outlined"
      maxLength={PHONE_LENGTH}
      validators={[FieldValidators.required, FieldValidators.phone]}
      errorText={errorText}
      textInputAction={textInputAction}
    />
  );
});
