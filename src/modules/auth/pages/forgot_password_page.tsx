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
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { AccentCircle, AuthPageFrame } from '../widgets/auth_page_frame';
import { FieldValidators, PHONE_LENGTH } from '../widgets/field_validators';
import { authFormStyles as styles } from '../widgets/auth_form_styles';
import { FormErrorBanner } from '../widgets/form_error_banner';

const FIELD_KEYS = ['phone'] as const;

/** The first step of a password reset: the telephone number to send a reset code to. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useFind(ForgotPasswordController);
  const submit = () => void controller.requestReset();
  return (
    <AuthPageFrame
      testID="forgot_password_page"
      title={tr('forgot_password_title')}
      header={<AccentCircle icon="lock_reset" />}
    >
      <AppForm formKey={controller.formKey} onSubmit={submit}>
        <FormErrorBanner
          message={controller.errorMessage}
          fieldErrors={controller.fieldErrors}
          fieldKeys={FIELD_KEYS}
        />
        <Text style={[AppTypography.headlineLg, styles.centred, { color: AppColors.onSurface }]}>
          {tr('forgot_password_title')}
        </Text>
        <Text style={[AppTypography.bodyMd, styles.description, { color: AppColors.onSurfaceVariant }]}>
          {tr('forgot_password_description')}
        </Text>
        <View style={styles.fields}>
          <CustomTextField
            testID="forgot_phone"
            label={tr('phone_number_hint')}
            hint={tr('phone_number_hint')}
            controller={controller.phoneController}
            keyboardType="phone"
            prefixIcon="phone_outlined"
            maxLength={PHONE_LENGTH}
            validators={[FieldValidators.required, FieldValidators.phone]}
            errorText={controller.fieldErrors.get('phone')}
            textInputAction="done"
          />
        </View>
      </AppForm>
      <View style={styles.buttons}>
        <PrimaryGradientButton
          testID="forgot_submit"
          label={tr('send_reset_code')}
          icon="sms"
          loading={controller.isLoading}
          onPress={submit}
        />
        <AppOutlinedButton
          testID="forgot_back_to_login"
          label={tr('back_to_login')}
          icon="arrow_back_ios_new"
          onPress={() => void navigation.offNamed(Routes.login.build())}
        />
      </View>
    </AuthPageFrame>
  );
});
