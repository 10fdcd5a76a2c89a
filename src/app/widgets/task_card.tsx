import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppElevation } from '../themes/app_elevation';
import { toBoxShadow } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { tokenWithOpacity } from '../themes/argb';
import { BrandColors } from '../themes/brand_colors';
import { tr } from '../translations/translator';
import { AvatarStack } from './avatar_stack';
import { Icon, type IconName } from './icon';
import { PointsBadge } from './points_badge';
import { Text } from './text';

export interface TaskCardProps {
  title: string;
  description: string;
  points: number;
  icon: IconName;
  /** The number of participants that the avatars stand for. */
  participants: number;
  /** Called by the start pill only; the rest of the card does not react to taps. */
  onTap: () => void;
}

/** The kit's sample card of a challenge: icon, title, description, participants, points and a start pill. */
export const TaskCard = observer(function TaskCard({
  title,
  description,
  points,
  icon,
  participants,
  onTap,
}: TaskCardProps) {
  return (
    <View
      style={[styles.card, { backgroundColor: AppColors.surface, boxShadow: toBoxShadow([AppElevation.sm]) }]}
    >
      <View style={styles.top}>
        <View
          style={[
            styles.iconTile,
            {
              backgroundColor: AppColors.surfaceContainer,
              borderColor: tokenWithOpacity(AppColors.outlineVariant, 0.3),
            },
          ]}
        >
          <Icon name={icon} size={24} color={BrandColors.primaryBlue} />
        </View>
      </View>
      <Text style={[AppTypography.headlineMd, styles.title, { color: AppColors.onSurface }]}>{title}</Text>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[AppTypography.bodyMd, styles.description, { color: AppColors.onSurfaceVariant }]}
      >
        {description}
      </Text>
      <View style={[styles.footer, { borderTopColor: AppColors.outlineVariant }]}>
        <AvatarStack count={participants} size={24} />
        <View style={styles.spacer} />
        <PointsBadge points={points} />
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          testID="task_card_start"
          style={[styles.start, { backgroundColor: AppColors.surface }]}
        >
          <Text style={[AppTypography.labelSm, { color: BrandColors.primaryBlue }]}>{tr('start_task')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    padding: 16,
    borderWidth: 1,
    borderColor: tokenWithOpacity(BrandColors.skyBlue, 0.45),
    borderRadius: AppBorderRadius.mdAll,
  },
  top: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  iconTile: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderRadius: AppBorderRadius.dfAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 16 },
  description: { marginTop: 4 },
  footer: {
    alignSelf: 'stretch',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spacer: { flex: 1 },
  start: {
    marginStart: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: tokenWithOpacity(BrandColors.primaryBlue, 0.3),
    borderRadius: AppBorderRadius.fullAll,
  },
});
