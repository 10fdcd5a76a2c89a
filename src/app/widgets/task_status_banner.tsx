import { StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { type Argb, argb, argbOfToken, sourceOver, withOpacity } from '../themes/argb';
import { tr } from '../translations/translator';
import { Icon, type IconName } from './icon';
import { TaskNoticeColors } from '../themes/task_notice_colors';
import { Text } from './text';

/** How a status is told: its label key, icon and tone (none for the muted text colour). */
export interface TaskStatusLook {
  readonly label:
    | 'task_status_sent'
    | 'submission_status_pending'
    | 'submission_status_approved'
    | 'submission_status_rejected'
    | 'task_status_cancelled'
    | 'task_status_expired'
    | 'task_status_unknown';
  readonly icon: IconName;
  readonly tone: Argb | undefined;
}

const AMBER = TaskNoticeColors.pending;
const GREEN = TaskNoticeColors.approved;
const RED = TaskNoticeColors.rejected;
const PENDING: TaskStatusLook = { label: 'submission_status_pending', icon: 'schedule_rounded', tone: AMBER };
const UNKNOWN: TaskStatusLook = {
  label: 'task_status_unknown',
  icon: 'info_outline_rounded',
  tone: undefined,
};

const LOOKS: ReadonlyMap<string, TaskStatusLook> = new Map([
  ['sent', { label: 'task_status_sent', icon: 'info_outline_rounded', tone: undefined }],
  ['answered', PENDING],
  ['submitted', PENDING],
  ['approved', { label: 'submission_status_approved', icon: 'check_circle_rounded', tone: GREEN }],
  ['rejected', { label: 'submission_status_rejected', icon: 'cancel_rounded', tone: RED }],
  ['cancelled', { label: 'task_status_cancelled', icon: 'block', tone: RED }],
  ['expired', { label: 'task_status_expired', icon: 'block', tone: RED }],
]);

/** The look of a raw status text, compared exactly ("Approved" is not "approved"). */
export function taskStatusLook(status: string): TaskStatusLook {
  return LOOKS.get(status) ?? UNKNOWN;
}

export interface TaskStatusBannerProps {
  /** The challenge's status as the backend sends it. */
  status: string;
}

/** States the status of a task that can no longer be worked on. */
export const TaskStatusBanner = observer(function TaskStatusBanner({ status }: TaskStatusBannerProps) {
  const look = taskStatusLook(status);
  const tone = look.tone ?? argbOfToken(AppColors.onSurfaceVariant);
  return (
    <View
      testID="task_status_banner"
      style={[
        styles.box,
        {
          backgroundColor: argb(sourceOver(withOpacity(tone, 0.1), argbOfToken(AppColors.surface))),
          borderColor: argb(withOpacity(tone, 0.28)),
        },
      ]}
    >
      <Icon name={look.icon} size={20} color={argb(tone)} />
      <Text style={[AppTypography.withWeight(AppTypography.bodyMd, 600), styles.fill, { color: argb(tone) }]}>
        {`${tr('task_status')}: ${tr(look.label)}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    padding: 16,
    borderWidth: 1,
    borderRadius: AppBorderRadius.lgAll,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  fill: { flex: 1 },
});
