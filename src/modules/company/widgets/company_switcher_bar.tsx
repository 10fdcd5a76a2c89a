import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { CompanySpacesController } from '../controllers/company_spaces_controller';
import { colorOf } from '../domain/company_look';
import { CompanyAvatar } from './company_avatar';
import { CompanyCountBadge } from './company_count_badge';
import { CompanySwitcherSheet } from './company_switcher_sheet';

/**
 * The bar of the approval pages that names the open space and leads to the switcher; shown only
 * while the account has other spaces. Every use sets `compact`; the bar has no other form.
 */
export const CompanySwitcherBar = observer(function CompanySwitcherBar(_props: { compact: true }) {
  const controller = CompanySpacesController.to;
  useEffect(() => controller.ensureLoaded(), [controller]);
  const name = controller.shownName;
  if (name === '' || !controller.hasOthers) return null;
  const color = colorOf(name);
  const pending = controller.current?.isPending ?? false;
  return (
    <Pressable
      testID="company_switcher_bar"
      accessibilityRole="button"
      accessibilityLabel={`${tr('company_bar_label')} ${name}`}
      onPress={() => void CompanySwitcherSheet.show()}
      style={[styles.bar, { backgroundColor: argb(withOpacity(color, 0.1)), borderColor: argb(color) }]}
    >
      <CompanyAvatar name={name} size={40} />
      <View style={styles.texts}>
        <Text
          style={[
            AppTypography.labelSm,
            { color: pending ? AppColors.highlight : AppColors.onSurfaceVariant },
          ]}
        >
          {tr(pending ? 'company_bar_pending' : 'company_bar_label')}
        </Text>
        <Text
          numberOfLines={1}
          style={[AppTypography.withWeight(AppTypography.bodyLg, 800), { color: AppColors.onSurface }]}
        >
          {name}
        </Text>
      </View>
      <View>
        <View style={styles.change}>
          <Icon name="swap_horiz_rounded" size={20} color={BrandColors.white} />
          <Text style={[AppTypography.labelLg, { color: BrandColors.white }]}>
            {tr('company_bar_change')}
          </Text>
        </View>
        {controller.tasksElsewhere > 0 ? (
          <View style={styles.badge}>
            <CompanyCountBadge count={controller.tasksElsewhere} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: AppBorderRadius.fullAll,
    borderWidth: 2,
  },
  texts: { flex: 1 },
  change: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: AppBorderRadius.fullAll,
    backgroundColor: BrandColors.primaryBlue,
  },
  badge: { position: 'absolute', top: -8, end: -4 },
});
