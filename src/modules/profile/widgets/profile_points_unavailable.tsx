import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/widgets/text';

import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { observer } from '../../../framework/observer';
import type { ProfileController } from '../controllers/profile_controller';

/**
 * What stands in place of the point totals while the server has not given them: a spinner during
 * the load, the failure with a retry once it failed. A balance is never guessed.
 */
export const ProfilePointsUnavailable = observer(function ProfilePointsUnavailable({
  controller,
  testID,
}: {
  controller: ProfileController;
  testID: string;
}) {
  if (!controller.loadFailed) {
    return (
      <View style={styles.box} testID={`${testID}_loading`}>
        <ActivityIndicator color={BrandColors.primaryBlue} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}_failed`}>
      <Text style={[AppTypography.bodyMd, styles.text]}>{tr('failed_load_profile')}</Text>
      <AppOutlinedButton
        testID={`${testID}_retry`}
        label={tr('retry')}
        icon="refresh_rounded"
        onPress={() => void controller.loadProfile()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 12, minHeight: 88 },
  text: { color: BrandColors.errorRed, textAlign: 'center' },
});
