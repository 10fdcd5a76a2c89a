import { StyleSheet, View } from 'react-native';

import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';

/** The count a badge shows: "99+" from 100 on. */
export function badgeCount(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** A red pill with a white edge and a count; `small` is the header switch's. */
export const CompanyCountBadge = observer(function CompanyCountBadge({
  count,
  small = false,
}: {
  count: number;
  small?: boolean;
}) {
  const side = small ? 20 : 22;
  return (
    <View testID="company_count_badge" style={[styles.badge, { minWidth: side, height: side }]}>
      <Text
        style={[
          AppTypography.withWeight(AppTypography.labelSm, 900),
          styles.text,
          { fontSize: small ? 10 : 11 },
        ]}
      >
        {badgeCount(count)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: 4,
    borderRadius: AppBorderRadius.fullAll,
    backgroundColor: BrandColors.errorRed,
    borderWidth: 2,
    borderColor: BrandColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: BrandColors.white, lineHeight: 14 },
});
