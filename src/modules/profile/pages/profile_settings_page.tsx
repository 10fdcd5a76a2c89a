/*
 * Draws a settings hub that keeps no state of its own. The avatar address, the name and the busy
 * flag are read from the controller at each render, and every tap is handed back to that
 * controller. The avatar tap and the logout are started with `void`, so nothing here waits for
 * them or reads their result; what they change shows only through the observed controller.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { tr } from '../../../app/translations/translator';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { ProfileController } from '../controllers/profile_controller';
import { LogoutButton } from '../widgets/logout_button';
import { ProfileAvatar } from '../widgets/profile_avatar';
import { SettingsListItem } from '../widgets/settings_list_item';
import { SettingsSection } from '../widgets/settings_section';
import { ProfileFormFrame } from './profile_form_frame';

/** "/profile/settings": the way to the details, the password and the app settings, and the sign-out. */
export const ProfileSettingsPage = observer(function ProfileSettingsPage() {
  const controller = useFind(ProfileController);
  // The three rows pass the controller's functions as bare references, while the avatar and the
  // logout button call theirs through `controller`. `editProfile`, `changePassword` and
  // `appSettings` must therefore work without a `this` receiver: turning one into a plain method
  // that reads `this` would break its row on tap.
  return (
    <ProfileFormFrame titleKey="profile_settings" testID="profile_settings_page">
      <View style={styles.identity}>
        <ProfileAvatar
          avatarUrl={controller.avatarUrl}
          name={controller.userName}
          onTap={() => void controller.pickAvatar()}
          busy={controller.isAvatarBusy}
          size={96}
        />
        <Text
          testID="profile_settings_name"
          style={[
            AppTypography.withWeight(AppTypography.headlineLg, 800),
            styles.name,
            { color: AppColors.onAppBackdrop },
          ]}
        >
          {controller.userName}
        </Text>
      </View>
      <SettingsSection>
        <SettingsListItem
          testID="profile_settings_edit"
          icon="person_rounded"
          label={tr('edit_profile')}
          onTap={controller.editProfile}
        />
        <SettingsListItem
          testID="profile_settings_password"
          icon="lock_rounded"
          label={tr('change_password')}
          onTap={controller.changePassword}
        />
        <SettingsListItem
          testID="profile_settings_app"
          icon="settings_rounded"
          label={tr('app_settings')}
          onTap={controller.appSettings}
          last
        />
      </SettingsSection>
      <LogoutButton onTap={() => void controller.logout()} />
    </ProfileFormFrame>
  );
});

const styles = StyleSheet.create({
  identity: { alignItems: 'center', gap: 8 },
  name: { textAlign: 'center' },
});
