/*
 * Edits the owner's names and e-mail in a form filled once from the user the controller holds. The
 * form object remembers the names it was filled with, so that on submit an untouched name can be
 * told from an edited one. A submit goes through local validation, then a check that a user is
 * loaded, then the controller's request, whose outcome decides whether the page goes back. Server
 * errors live in the controller and are cleared field by field as the text changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../app/translations/translator';
import { AppForm, FormKey } from '../../../app/widgets/app_form';
import { AppToast } from '../../../app/widgets/app_toast';
import { CustomTextField } from '../../../app/widgets/custom_text_field';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileAvatar } from '../widgets/profile_avatar';
import { ProfileFormButtons } from './profile_form_buttons';
import { ProfileFormFrame } from './profile_form_frame';
import { ProfileValidators } from './profile_validators';
import { useBackOnceSaved } from './use_back_once_saved';

/**
 * This `email` is the validator; the field of the same name is reached through `form.email`.
 */
const { required, max255, email } = ProfileValidators;

/** What the page holds while it is open: its form, its fields, and the names it was filled with. */
class UpdateProfileForm {
  readonly formKey = new FormKey();
  readonly firstName = new TextFieldController();
  readonly lastName = new TextFieldController();
  readonly email = new TextFieldController();
  readonly phone = new TextFieldController();
  /**
   * The two held names are the reference for spotting an edit. They are set only in the
   * constructor, so they keep the opening values while the fields change.
   */
  private _heldFirstName = '';
  private _heldLastName = '';

  /** Filled once from the user held when the page opens; the server's own names when it sent them. */
  constructor(controller: ProfileController) {
    const user = controller.user;
    // Without a user the fields and the held names stay empty, and `submit` later refuses to send.
    if (user === undefined) return;
    const names = user.names;
    this._heldFirstName = names.firstName;
    this._heldLastName = names.lastName;
    // Filling happens in the constructor, before the page's effect adds its listeners, so these
    // calls don't count as typing and clear no errors.
    this.firstName.setText(names.firstName);
    this.lastName.setText(names.lastName);
    this.email.setText(user.email);
    this.phone.setText(user.phone);
  }

  /** A name left as it was filled goes back as the server holds it; an edited one is trimmed. */
  get firstNameToSend(): string {
    // A name held as "Ana " and left alone is sent as "Ana ", blank included, so saving only a new
    // e-mail doesn't alter it. Edited to " Eva ", it is sent as "Eva". Text typed back to the held
    // value counts as unedited.
    return this.firstName.text === this._heldFirstName ? this._heldFirstName : this.firstName.text.trim();
  }

  get lastNameToSend(): string {
    return this.lastName.text === this._heldLastName ? this._heldLastName : this.lastName.text.trim();
  }

  dispose(): void {
    // The phone field is released too: it is read-only on the page but has a text controller like
    // the others.
    for (const field of [this.firstName, this.lastName, this.email, this.phone]) field.dispose();
  }
}

/** "/profile/update": the owner's names and e-mail, with the telephone number shown read-only. */
export const UpdateProfilePage = observer(function UpdateProfilePage() {
  const controller = useFind(ProfileController);
  const backOnceSaved = useBackOnceSaved();
  // The user is read during the first render only. If the controller's user changes while the page
  // is open, the fields keep their text and don't refill.
  const [form] = useState(() => new UpdateProfileForm(controller));

  useEffect(() => {
    // An error the server gave an earlier visit judged other text: the page opens without it.
    for (const field of ['first_name', 'last_name', 'email']) controller.clearUpdateFieldError(field);
    // The phone has no listener, since its field is disabled and its text is never sent.
    const leaves = [
      form.firstName.addListener(() => controller.clearUpdateFieldError('first_name')),
      form.lastName.addListener(() => controller.clearUpdateFieldError('last_name')),
      form.email.addListener(() => controller.clearUpdateFieldError('email')),
    ];
    // Listeners go before the fields they listen to, so that disposal can't reach the controller
    // through them.
    return () => {
      for (const leave of leaves) leave();
      form.dispose();
    };
  }, [controller, form]);

  const submit = async () => {
    if (!form.formKey.validate()) return;
    // Checked after validation, because someone can type valid names and an e-mail into a form
    // that opened without a user. A toast is shown, nothing is sent and the page stays.
    if (controller.user === undefined) {
      AppToast.error(tr('failed_load_profile'));
      return;
    }
    const saved = await controller.updateProfile(
      form.firstNameToSend,
      form.lastNameToSend,
      form.email.text.trim(),
    );
    backOnceSaved(saved);
  };
  const errors = controller.profileFieldErrors;

  return (
    <ProfileFormFrame titleKey="edit_profile" testID="update_profile_page">
      <View style={styles.avatar}>
        <ProfileAvatar avatarUrl={controller.avatarUrl} name={controller.userName} size={96} />
      </View>
      <AppForm formKey={form.formKey} onSubmit={() => void submit()}>
        <View style={styles.fields}>
          <CustomTextField
            testID="profile_first_name"
            label={tr('first_name')}
            hint={tr('first_name')}
            controller={form.firstName}
            prefixIcon="person_outline"
            validators={[required, max255]}
            errorText={errors.get('first_name')}
            textInputAction="next"
          />
          <CustomTextField
            testID="profile_last_name"
            label={tr('last_name')}
            hint={tr('last_name')}
            controller={form.lastName}
            prefixIcon="person_outline"
            validators={[required, max255]}
            errorText={errors.get('last_name')}
            textInputAction="next"
          />
          <CustomTextField
            testID="profile_email"
            label={tr('email')}
            hint={tr('email')}
            controller={form.email}
            keyboardType="email"
            prefixIcon="email_outlined"
            validators={[required, email, max255]}
            errorText={errors.get('email')}
            textInputAction="done"
          />
          <CustomTextField
            testID="profile_phone"
            label={tr('phone_number_hint')}
            hint={tr('phone_number_hint')}
            controller={form.phone}
            keyboardType="phone"
            prefixIcon="phone_outlined"
            enabled={false}
          />
        </View>
      </AppForm>
      <ProfileFormButtons
        testIDPrefix="profile"
        saving={controller.isUpdatingProfile}
        onSave={() => void submit()}
      />
    </ProfileFormFrame>
  );
});

const styles = StyleSheet.create({
  avatar: { alignItems: 'center' },
  fields: { gap: 16 },
});
