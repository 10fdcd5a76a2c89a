import { View } from 'react-native';

import { tr } from '../../../app/translations/translator';
import { AppForm } from '../../../app/widgets/app_form';
import { CustomTextField } from '../../../app/widgets/custom_text_field';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { ResetPasswordController } from '../controllers/reset_password_controller';
import { AccentCircle, AuthPageFrame } from '../widgets/auth_page_frame';
import { FieldValidators } from '../widgets/field_validators';
import { authFormStyles as styles } from '../widgets/auth_form_styles';
import { FormErrorBanner } from '../widgets/form_error_banner';
import { PasswordConfirmationField } from '../widgets/password_confirmation_field';
import { PasswordResetButtons } from '../widgets/password_reset_buttons';
import { PasswordResetHeading } from '../widgets/password_reset_heading';
import { PhoneField } from '../widgets/phone_field';

const FIELD_KEYS = ['phone', 'otp', 'code', 'password', 'password_confirmation'] as const;
const OTP_MIN = 4;
const OTP_MAX = 6;
const PASSWORD_MIN = 8;

/** A code is pasted or dictated with blanks around or between its characters. */
const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** The second step of a password reset: the code received and the new password. */
export const ResetPasswordPage = observer(function ResetPasswordPage() {
  const controller = useFind(ResetPasswordController);
  const errors = controller.fieldErrors;
  const submit = () => void controller.resetPassword();
  return (
    <AuthPageFrame
      testID="reset_password_page"
      title={tr('reset_password')}
      header={<AccentCircle icon="password" />}
    >
      <AppForm formKey={controller.formKey} onSubmit={submit}>
        <FormErrorBanner message={controller.errorMessage} fieldErrors={errors} fieldKeys={FIELD_KEYS} />
        <PasswordResetHeading title={tr('reset_password')} description={tr('reset_password_description')} />
        <View style={styles.fields}>
          <PhoneField
            testID="reset_phone"
            controller={controller.phoneController}
            errorText={errors.get('phone')}
            textInputAction="next"
          />
          <CustomTextField
            testID="reset_code"
            label={tr('otp_code')}
            hint={tr('otp_code')}
            controller={controller.codeController}
            keyboardType="number"
            prefixIcon="sms_outlined"
            maxLength={OTP_MAX}
            inputFilter={withoutBlanks}
            validators={[FieldValidators.required, FieldValidators.minLength(OTP_MIN, 'invalid_otp')]}
            errorText={errors.get('otp') ?? errors.get('code')}
            textInputAction="next"
          />
          <CustomTextField
            testID="reset_password"
            label={tr('new_password')}
            hint={tr('new_password')}
            controller={controller.passwordController}
            prefixIcon="lock_reset"
            obscureText
            validators={[
              FieldValidators.typedRequired,
              FieldValidators.minLength(PASSWORD_MIN, 'password_min_8'),
            ]}
            errorText={errors.get('password')}
            textInputAction="next"
          />
          <PasswordConfirmationField
            testID="reset_password_confirmation"
            controller={controller.passwordConfirmationController}
            password={() => controller.passwordController.text}
            prefixIcon="verified_user_outlined"
            errorText={errors.get('password_confirmation')}
            textInputAction="done"
          />
        </View>
      </AppForm>
      <PasswordResetButtons
        testIDPrefix="reset"
        submitLabel={tr('reset_password_button')}
        submitIcon="check_rounded"
        loading={controller.isLoading}
        onSubmit={submit}
      />
    </AuthPageFrame>
  );
});
