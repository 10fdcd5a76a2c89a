import { Pressable, StyleSheet, Text } from 'react-native';

import { container } from '../../framework/container';
import { observer } from '../../framework/observer';
import { AppController } from '../controllers/app_controller';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppTypography } from '../themes/app_typography';
import { argb } from '../themes/argb';
import { BrandColors } from '../themes/brand_colors';
import { tr } from '../translations/translator';
import { Icon } from './icon';
import { LanguagePickerSheet } from './language_picker_sheet';

/**
 * The language pill of the sign-in pages' app bars: the current code, opening the language picker.
 * Before the app controller exists it takes no space.
 */
export const AppLanguageSwitch = observer(function AppLanguageSwitch() {
  const app = container.tryFind(AppController);
  if (!app) return null;
  return (
    <Pressable
      onPress={() => void LanguagePickerSheet.show()}
      accessibilityRole="button"
      accessibilityLabel={tr('switch_language')}
      testID="app_language_switch"
      style={styles.pill}
    >
      <Icon name="language" size={14} color={BrandColors.gold} />
      <Text style={[AppTypography.withWeight(AppTypography.labelSm, 700), { color: BrandColors.gold }]}>
        {app.currentLocale.toUpperCase()}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginEnd: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: argb(0x1fffffff),
    borderWidth: 1,
    borderColor: argb(0x59ffffff),
    borderRadius: AppBorderRadius.fullAll,
  },
});
