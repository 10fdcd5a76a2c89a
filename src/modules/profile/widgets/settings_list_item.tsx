/*
 * Draws one settings row from its props and reports its tap, keeping no state. Tile, label and
 * chevron share a line on which the label alone stretches, which keeps the chevrons aligned at the
 * end edge. Each row draws its own divider, so whoever builds the list has to mark the last one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

export interface SettingsListItemProps {
  icon: IconName;
  /**
   * Shown as given, without translation, and cut to one line.
   */
  label: string;
  onTap: () => void;
  /** The last row of its section draws no divider. */
  last?: boolean;
  testID?: string;
}

/** A tappable row: a round icon tile, the label, a chevron; a divider under it. */
export const SettingsListItem = observer(function SettingsListItem({
  icon,
  label,
  onTap,
  last = false,
  testID,
}: SettingsListItemProps) {
  // For the last row `!last && …` gives false, which React Native skips in a style list. The
  // ripple is an Android effect.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      android_ripple={{ color: argb(withOpacity(BrandArgb.skyBlue, 0.2)) }}
      style={[styles.row, !last && { borderBottomWidth: 1, borderBottomColor: AppColors.outlineVariant }]}
    >
      <View style={styles.tile}>
        <Icon name={icon} size={20} color={BrandColors.primaryBlue} />
      </View>
      <Text
        numberOfLines={1}
        style={[
          AppTypography.withWeight(AppTypography.bodyLg, 600),
          styles.label,
          { color: AppColors.onSurface },
        ]}
      >
        {label}
      </Text>
      <Icon name="chevron_right_rounded" size={22} color={AppColors.onSurfaceVariant} />
    </Pressable>
  );
});

/**
 * A radius of half the tile's 40 makes it a circle. With a label no taller than the tile, a row is
 * 12 + 40 + 12 = 64 high, plus 1 for the divider.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withOpacity(BrandArgb.primaryBlue, 0.1)),
  },
  label: { flex: 1 },
});
