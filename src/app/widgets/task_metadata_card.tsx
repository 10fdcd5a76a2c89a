import { StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { argb, tokenWithOpacity, withOpacity, type Argb } from '../themes/argb';
import { readableText } from '../themes/readable_text';
import { tr } from '../translations/translator';
import { Icon } from './icon';
import { TaskNoticeColors } from '../themes/task_notice_colors';
import { Text } from './text';

export interface TaskMetadataCardProps {
  points: number;
  description: string;
  /** Already translated. */
  statusLabel: string;
  statusColor: Argb;
}

const TaskPointsBadge = observer(function TaskPointsBadge({ points }: { points: number }) {
  return (
    <View style={[styles.pill, { backgroundColor: AppColors.secondaryContainer }]} testID="task_points_badge">
      <Icon name="star" size={14} color={AppColors.onSecondaryContainer} />
      <Text style={[AppTypography.labelLg, { color: AppColors.onSecondaryContainer }]}>
        {tr('points_badge', { points: String(points) })}
      </Text>
    </View>
  );
});

const TaskStatusChip = observer(function TaskStatusChip({ label, color }: { label: string; color: Argb }) {
  return (
    <View
      style={[styles.pill, { backgroundColor: argb(withOpacity(color, 0.12)) }]}
      testID="task_status_chip"
    >
      <Text
        style={[AppTypography.withWeight(AppTypography.labelSm, 700), { color: argb(readableText(color)) }]}
      >
        {label}
      </Text>
    </View>
  );
});

/** The text of a task's description, or the notice that it has none. */
export function taskDescriptionText(description: string): string {
  const trimmed = description.trim();
  return trimmed === '' ? tr('photo_task_description_empty') : trimmed;
}

/** The points, the status and the description at the head of a task page. */
export const TaskMetadataCard = observer(function TaskMetadataCard({
  points,
  description,
  statusLabel,
  statusColor,
}: TaskMetadataCardProps) {
  return (
    <View
      testID="task_metadata_card"
      style={[
        styles.card,
        {
          backgroundColor: AppColors.surfaceContainerLow,
          borderColor: tokenWithOpacity(AppColors.outlineVariant, 0.3),
        },
      ]}
    >
      <TaskPointsBadge points={points} />
      <View style={styles.gap12} />
      <TaskStatusChip label={statusLabel} color={statusColor} />
      <View style={styles.gap12} />
      <View style={styles.row}>
        <Icon name="info_outline" size={20} color={argb(TaskNoticeColors.info)} />
        <Text style={[AppTypography.bodyMd, styles.fill, { color: AppColors.onSurfaceVariant }]}>
          {taskDescriptionText(description)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 16, borderWidth: 1, borderRadius: AppBorderRadius.lgAll, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: AppBorderRadius.fullAll,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, alignSelf: 'stretch' },
  fill: { flex: 1 },
  gap12: { height: 12 },
});
