import { StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppTypography } from '../themes/app_typography';
import { argb } from '../themes/argb';
import { readableText } from '../themes/readable_text';
import { MarkColors } from '../themes/mark_colors';
import { tr } from '../translations/translator';
import { Icon } from './icon';
import { Text } from './text';

export interface PointsBadgeProps {
  points: number;
  /** Replaces the label's 14 px. */
  fontSize?: number;
}

/** A pill with a star and the points, in sky blue. */
export const PointsBadge = observer(function PointsBadge({ points, fontSize }: PointsBadgeProps) {
  const ink = argb(readableText(MarkColors.pointsBadge.ink));
  return (
    <View style={styles.pill} testID="points_badge">
      <Icon name="star" size={14} color={ink} />
      <Text style={[AppTypography.labelLg, { color: ink }, fontSize !== undefined ? { fontSize } : null]}>
        {tr('points_badge', { points: String(points) })}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: argb(MarkColors.pointsBadge.fill),
    borderWidth: 1,
    borderColor: argb(MarkColors.pointsBadge.border),
    borderRadius: AppBorderRadius.fullAll,
  },
});
