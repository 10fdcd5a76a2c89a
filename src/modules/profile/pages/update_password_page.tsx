/*
 * Runs the password change form, from typed text to the request and back to the previous page. One
 * form object lives as long as the page and owns the text, while the controller owns the server's
 * errors and the saving flag. Submitting validates locally, sends the three texts, then hands the
 * outcome to the hook that may leave the page. Typing in a field clears the server's error for it,
 * so an old verdict doesn't stay beside new text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../app/translations/translator';
import { AppForm, FormKey } from '../../../app/widgets/app_form';
import { CustomTextField } from '../../../app/widgets/custom_text_field';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileFormButtons } from './profile_form_buttons';
import { ProfileFormFrame } from './profile_form_frame';
import { ProfileValidators } from './profile_validators';
import { useBackOnceSaved } from './use_back_once_saved';

const { required, typedRequired, passwordMin8, matches } = ProfileValidators;

/**
 * Groups the form key and the three text controllers, so that the page can create them together
 * and release them together.
 */
class UpdatePasswordForm {
  readonly formKey = new FormKey();
  readonly current = new TextFieldController();
  readonly password = new TextFieldController();
  readonly confirmation = new TextFieldController();

  dispose(): void {
    for (const field of [this.current, this.password, this.confirmation]) field.dispose();
  }
}

/** "/profile/password": the current password, the new one and its confirmation, sent as typed. */
export const UpdatePasswordPage = observer(function UpdatePasswordPage() {
  const controller = useFind(ProfileController);
  const backOnceSaved = useBackOnceSaved();
  // The initializer function runs on the first render only, so later renders keep the same
  // controllers and the typed text.
  const [form] = useState(() => new UpdatePasswordForm());

  useEffect(() => {
    // An error the server gave an earlier visit judged other text: the page opens without it.
    for (const field of ['current_password', 'password', 'password_confirmation']) {
      controller.clearPasswordFieldError(field);
    }
    // Each `addListener` returns the function that removes its listener; they are collected here
    // for the cleanup.
    const leaves = [
      form.current.addListener(() => controller.clearPasswordFieldError('current_password')),
      form.password.addListener(() => controller.clearPasswordFieldError('password')),
      // The server may judge the new password by its confirmation: both of its errors go.
      form.confirmation.addListener(() => {
        controller.clearPasswordFieldError('password_confirmation');
        controller.clearPasswordFieldError('password');
      }),
    ];
    // The listeners are removed first, so disposing the fields can't call back into the
    // controller.
    return () => {
      for (const leave of leaves) leave();
      form.dispose();
    };
  }, [controller, form]);

  const submit = async () => {
    // Both the keyboard's submit and the save button arrive here, so neither can send a form that
    // fails its validators.
    if (!form.formKey.validate()) return;
    // The texts go out untrimmed because blanks are part of a password: "  abcdef" has 8
    // characters, passes the minimum and is sent with both blanks. Eight blanks alone are stopped
    // by `required`.
    const saved = await controller.updatePassword(
      form.current.text,
      form.password.text,
      form.confirmation.text,
    );
    // With `saved` false the page stays open, with the typed text still in its fields.
    backOnceSaved(saved);
  };
  const errors = controller.passwordFieldErrors;

  return (
    <ProfileFormFrame titleKey="change_password" testID="update_password_page">
      <AppForm formKey={form.formKey} onSubmit={() => void submit()}>
        <View style={styles.fields}>
          <CustomTextField
            testID="password_current"
            label={tr('current_password')}
            hint={tr('current_password')}
            controller={form.current}
            prefixIcon="lock_outline"
            obscureText
            validators={[required]}
            errorText={errors.get('current_password')}
            textInputAction="next"
          />
          <CustomTextField
            testID="password_new"
            label={tr('new_password')}
            hint={tr('new_password')}
            controller={form.password}
            prefixIcon="lock_reset_rounded"
            obscureText
            validators={[required, passwordMin8]}
            errorText={errors.get('password')}
            textInputAction="next"
          />
          <CustomTextField
            testID="password_confirmation"
            label={tr('confirm_password')}
            hint={tr('confirm_password')}
            controller={form.confirmation}
            prefixIcon="verified_user_rounded"
            obscureText
            validators={[typedRequired, matches(() => form.password.text)]}
            errorText={errors.get('password_confirmation')}
            textInputAction="done"
          />
        </View>
      </AppForm>
      <ProfileFormButtons
        testIDPrefix="password"
        saving={controller.isUpdatingPassword}
        onSave={() => void submit()}
      />
    </ProfileFormFrame>
  );
});

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
