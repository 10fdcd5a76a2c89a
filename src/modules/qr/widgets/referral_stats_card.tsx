/*
 * Draws one card that shows either a spinner or the referral figures, chosen by isLoading alone.
 * The component keeps no state and fetches nothing: its caller passes both numbers, and while
 * loading they are not drawn at all. Layout that stays the same sits in the style sheet at the
 * end, while the colours and the shadow are put together during the render.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { referralDiscIcon } from '../../../app/themes/referral_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

/**
 * Both numbers are turned into text as they come, without rounding or grouping. The growth goes
 * into the translated sentence as its count, so any sign or unit has to come from the translation.
 */
interface ReferralStatsCardProps {
  referredUsersCount: number;
  weeklyGrowth: number;
  isLoading: boolean;
}

/** The referred stores and this week's growth. */
export const ReferralStatsCard = observer(function ReferralStatsCard({
  referredUsersCount,
  weeklyGrowth,
  isLoading,
}: ReferralStatsCardProps) {
  // The frame is shared by both states, so its test ID is present during loading too, whereas
  // referral_count and referral_growth exist only once isLoading is false. The growth pill keeps
  // its green and its icon for every value, 0 included.
  return (
    <View
      testID="referral_stats_card"
      style={[
        styles.card,
        {
          backgroundColor: AppColors.surface,
          borderColor: argb(withOpacity(BrandArgb.skyBlue, 0.45)),
          boxShadow: toBoxShadow([
            { color: withOpacity(BrandArgb.black, 0.05), offsetX: 0, offsetY: 4, blur: 6, spread: 0 },
          ]),
        },
      ]}
    >
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={BrandColors.primaryBlue} />
        </View>
      ) : (
        <View style={styles.row}>
          <View style={[styles.disc, { backgroundColor: BrandColors.deepBlue }]}>
            <Icon name="groups" size={20} color={referralDiscIcon} />
          </View>
          <View style={styles.grow}>
            <Text style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
              {tr('referred_users')}
            </Text>
            <Text
              testID="referral_count"
              style={[
                AppTypography.withWeight(AppTypography.headlineMd, 600),
                { color: AppColors.onSurface },
              ]}
            >
              {String(referredUsersCount)}
            </Text>
          </View>
          <View style={[styles.pill, { backgroundColor: argb(withOpacity(BrandArgb.successGreen, 0.1)) }]}>
            <Icon name="trending_up_rounded" size={14} color={BrandColors.successGreen} />
            <Text
              testID="referral_growth"
              style={[AppTypography.labelSm, { color: BrandColors.successGreen }]}
            >
              {tr('weekly_growth', { count: String(weeklyGrowth) })}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * These values are fixed when the module loads, so a colour that may change belongs in the render
 * above. The spinner box is 40 high like the disc, which keeps the loading card near the height of
 * the filled one. The disc's radius of 20 is half its side and makes it a circle, and grow takes
 * the free width, pushing the pill to the end of the row.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 16, borderWidth: 1, borderRadius: AppBorderRadius.lgAll },
  spinner: { height: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: AppBorderRadius.fullAll,
  },
});
