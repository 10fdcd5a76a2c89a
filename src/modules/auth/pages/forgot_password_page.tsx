/*
 * Renders the telephone form of a password reset and sends both ways of submitting it, from the
 * form and from the button, to the same controller call. The form key, the text, the errors and
 * the loading flag live in the controller; the page reads them on each render and keeps no state
 * of its own.
 */
import { View } from 'react-native';

import { tr } from '../../../app/translations/translator';
import { AppForm } from '../../../app/widgets/app_form';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { AccentCircle, AuthPageFrame } from '../widgets/auth_page_frame';
import { authFormStyles as styles } from '../widgets/auth_form_styles';
import { FormErrorBanner } from '../widgets/form_error_banner';
import { PasswordResetButtons } from '../widgets/password_reset_buttons';
import { PasswordResetHeading } from '../widgets/password_reset_heading';
import { PhoneField } from '../widgets/phone_field';

/**
 * The key must match the one read from fieldErrors for the telephone field below. Declared outside
 * the component, the array stays the same object between renders.
 */
const FIELD_KEYS = ['phone'] as const;

/** The first step of a password reset: the telephone number to send a reset code to. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useFind(ForgotPasswordController);
  // The promise is dropped because the page takes what it shows from the controller's fields. The
  // buttons sit outside AppForm, so they need this handler passed to them separately.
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
        <PasswordResetHeading
          title={tr('forgot_password_title')}
          description={tr('forgot_password_description')}
        />
        <View style={styles.fields}>
          <PhoneField
            testID="forgot_phone"
            controller={controller.phoneController}
            errorText={controller.fieldErrors.get('phone')}
            textInputAction="done"
          />
        </View>
      </AppForm>
      <PasswordResetButtons
        testIDPrefix="forgot"
        submitLabel={tr('send_reset_code')}
        submitIcon="sms"
        loading={controller.isLoading}
        onSubmit={submit}
      />
    </AuthPageFrame>
  );
});
