import { View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import type { IconName } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { navigation } from '../../../framework/navigation';
import { authFormStyles as styles } from './auth_form_styles';
import { observer } from '../../../framework/observer';

export interface PasswordResetButtonsProps {
  /** The prefix of the two buttons' test ids: "<prefix>_submit" and "<prefix>_back_to_login". */
  testIDPrefix: string;
  submitLabel: string;
  submitIcon: IconName;
  loading: boolean;
  onSubmit: () => void;
}

/** A password-reset step's submit button, and the way back to the sign-in page in its place. */
export const PasswordResetButtons = observer(function PasswordResetButtons({
  testIDPrefix,
  submitLabel,
  submitIcon,
  loading,
  onSubmit,
}: PasswordResetButtonsProps) {
  return (
    <View style={styles.buttons}>
      <PrimaryGradientButton
        testID={`${testIDPrefix}_submit`}
        label={submitLabel}
        icon={submitIcon}
        loading={loading}
        onPress={onSubmit}
      />
      <AppOutlinedButton
        testID={`${testIDPrefix}_back_to_login`}
        label={tr('back_to_login')}
        icon="arrow_back_ios_new"
        onPress={() => void navigation.offNamed(Routes.login.build())}
      />
    </View>
  );
});
