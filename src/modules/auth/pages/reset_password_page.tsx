import { Text, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { tr } from '../../../app/translations/translator';
import { AppForm } from '../../../app/widgets/app_form';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { CustomTextField } from '../../../app/widgets/custom_text_field';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { ResetPasswordController } from '../controllers/reset_password_controller';
import { AccentCircle, AuthPageFrame } from '../widgets/auth_page_frame';
import { FieldValidators, PHONE_LENGTH } from '../widgets/field_validators';
import { authFormStyles as styles } from '../widgets/auth_form_styles';
import { FormErrorBanner } from '../widgets/form_error_banner';

const FIELD_KEYS = ['phone', 'otp', 'code', 'password', 'password_confirmation'] as const;
const OTP_MIN = 4;
const OTP_MAX = 6;
const PASSWORD_MIN = 8;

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
        <Text style={[AppTypography.headlineLg, styles.centred, { color: AppColors.onSurface }]}>
          {tr('reset_password')}
        </Text>
        <Text style={[AppTypography.bodyMd, styles.description, { color: AppColors.onSurfaceVariant }]}>
          {tr('reset_password_description')}
        </Text>
        <View style={styles.fields}>
          <CustomTextField
            testID="reset_phone"
            label={tr('phone_number_hint')}
            hint={tr('phone_number_hint')}
            controller={controller.phoneController}
            keyboardType="phone"
            prefixIcon="phone_outlined"
            maxLength={PHONE_LENGTH}
            validators={[FieldValidators.required, FieldValidators.phone]}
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
          <CustomTextField
            testID="reset_password_confirmation"
            label={tr('confirm_password')}
            hint={tr('confirm_password')}
            controller={controller.passwordConfirmationController}
            prefixIcon="verified_user_outlined"
            obscureText
            validators={[
              FieldValidators.typedRequired,
              FieldValidators.sameAs(() => controller.passwordController.text),
            ]}
            errorText={errors.get('password_confirmation')}
            textInputAction="done"
          />
        </View>
      </AppForm>
      <View style={styles.buttons}>
        <PrimaryGradientButton
          testID="reset_submit"
          label={tr('reset_password_button')}
          icon="check_rounded"
          loading={controller.isLoading}
          onPress={submit}
        />
        <AppOutlinedButton
          testID="reset_back_to_login"
          label={tr('back_to_login')}
          icon="arrow_back_ios_new"
          onPress={() => void navigation.offNamed(Routes.login.build())}
        />
      </View>
    </AuthPageFrame>
  );
});
