import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { tr } from '../../../app/translations/translator';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { CompanySpacesController } from '../controllers/company_spaces_controller';
import { CompanySpaceRow } from './company_space_row';

/** The account's other approved, active spaces, one tap from the approval pages. */
export const CompanyOtherSpacesShortcuts = observer(function CompanyOtherSpacesShortcuts() {
  const controller = CompanySpacesController.to;
  const others = controller.spaces.filter((space) => !space.isCurrent && space.isActive && space.isApproved);
  if (others.length === 0) return null;
  return (
    <View testID="company_other_spaces" style={styles.block}>
      <Text style={[AppTypography.withWeight(AppTypography.labelLg, 800), { color: AppColors.onSurface }]}>
        {tr('company_back_title')}
      </Text>
      {others.map((space) => (
        <CompanySpaceRow key={space.accountId} space={space} onPress={() => void controller.open(space)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 24, gap: 8 },
});
