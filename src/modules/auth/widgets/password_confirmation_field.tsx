import { tr } from '../../../app/translations/translator';
import { CustomTextField } from '../../../app/widgets/custom_text_field';
import type { FieldAction } from '../../../app/widgets/app_form';
import type { IconName } from '../../../app/widgets/icon';
import type { TextFieldController } from '../../../app/widgets/text_field_controller';
import { FieldValidators } from './field_validators';
import { observer } from '../../../framework/observer';

export interface PasswordConfirmationFieldProps {
  testID: string;
  controller: TextFieldController;
  /** The password the field must repeat, read when the form is validated. */
  password: () => string;
  prefixIcon: IconName;
  /** The server's message for the confirmation. */
  errorText?: string;
  textInputAction: FieldAction;
}

/** The password typed a second time: required, and the same as the password. */
export const PasswordConfirmationField = observer(function PasswordConfirmationField({
  testID,
  controller,
  password,
  prefixIcon,
  errorText,
  textInputAction,
}: PasswordConfirmationFieldProps) {
  return (
    <CustomTextField
      testID={testID}
      label={tr('confirm_password')}
      hint={tr('confirm_password')}
      controller={controller}
      prefixIcon={prefixIcon}
      obscureText
      validators={[FieldValidators.typedRequired, FieldValidators.sameAs(password)]}
      errorText={errorText}
      textInputAction={textInputAction}
    />
  );
});
