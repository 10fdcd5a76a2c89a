import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, argbOfToken, sourceOver, withOpacity } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { shownRequestError } from '../../../config/network/shown_request_error';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon } from '../../../app/widgets/icon';
import { TaskBackground } from '../../../app/widgets/task_background';
import { TaskDetailsAppBar } from '../../../app/widgets/task_details_app_bar';
import { TaskMetadataCard } from '../../../app/widgets/task_metadata_card';
import { TaskRejectionBanner } from '../../../app/widgets/task_rejection_banner';
import { TaskStatusBanner } from '../../../app/widgets/task_status_banner';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import type { ChallengeEntity } from '../../home';
import { taskStatusColor } from '../controllers/task_submission';

const red = BrandArgb.errorRed;

/** The centred spinner of a loading task. */
export const TaskLoading = observer(function TaskLoading() {
  return (
    <View style={styles.centre} testID="task_loading">
      <ActivityIndicator color={argb(BrandArgb.primaryBlue)} />
    </View>
  );
});

/** A failed load: why it failed, and a retry only where trying again can mend it. */
export const TaskLoadError = observer(function TaskLoadError({
  message,
  onRetry,
}: {
  message: string;
  /** Undefined when a retry would fail the same way. */
  onRetry: (() => void) | undefined;
}) {
  return (
    <View style={styles.centre} testID="task_load_error">
      <Text style={[AppTypography.bodyLg, styles.centredText, { color: argb(red) }]}>
        {shownRequestError(message)}
      </Text>
      {onRetry === undefined ? null : (
        <>
          <View style={styles.gap16} />
          <AppOutlinedButton label={tr('retry')} onPress={onRetry} testID="task_retry" />
        </>
      )}
    </View>
  );
});

/** The last submission error, in red. */
export const TaskErrorBanner = observer(function TaskErrorBanner({ message }: { message: string }) {
  const fill = sourceOver(withOpacity(red, 0.1), argbOfToken(AppColors.surface));
  return (
    <View
      style={[styles.banner, { backgroundColor: argb(fill), borderColor: argb(withOpacity(red, 0.18)) }]}
      testID="task_error_banner"
    >
      <Icon name="error_outline" size={20} color={argb(red)} />
      <Text style={[AppTypography.labelLg, styles.fill, { color: argb(red) }]}>
        {shownRequestError(message)}
      </Text>
    </View>
  );
});

/**
 * The head of a loaded task: its metadata card, the status banner while it cannot be answered, and
 * the review's reason when it was rejected.
 */
export const TaskStatusSection = observer(function TaskStatusSection({ task }: { task: ChallengeEntity }) {
  const rejection = task.isRejected
    ? TaskRejectionBanner.forReview(task.submission?.reviewReason, task.submission?.reviewNotes)
    : undefined;
  return (
    <View>
      <TaskMetadataCard
        points={task.challenge.points}
        description={task.challenge.description}
        statusLabel={tr(task.statusLabelKey)}
        statusColor={taskStatusColor(task.status)}
      />
      {task.isActionable ? null : (
        <View style={styles.top16} testID="task_status_block">
          <TaskStatusBanner status={task.status} />
        </View>
      )}
      {rejection === undefined ? null : <View style={styles.top16}>{rejection}</View>}
    </View>
  );
});

/**
 * A task page: its background, its app bar, then the spinner while it loads, the load error with a
 * retry, an empty space while there is no task, or `content` once it is loaded.
 */
export const TaskPageFrame = observer(function TaskPageFrame({
  title,
  hint,
  isLoading,
  loadError,
  loadRetryable,
  onRetry,
  content,
  testID,
}: {
  title: string;
  hint: string;
  isLoading: boolean;
  /** The load's failure text; "" when it did not fail. */
  loadError: string;
  /** A retry can mend the failed load. */
  loadRetryable: boolean;
  onRetry: () => void;
  /** The loaded task's page; undefined while there is no task. */
  content: ReactNode | undefined;
  testID: string;
}) {
  let body: ReactNode;
  if (isLoading) body = <TaskLoading />;
  else if (loadError !== '')
    body = <TaskLoadError message={loadError} onRetry={loadRetryable ? onRetry : undefined} />;
  else if (content === undefined) body = <View style={styles.fill} />;
  else body = content;
  return (
    <TaskBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']} testID={testID}>
        <TaskDetailsAppBar title={title} hint={hint} />
        {body}
      </SafeAreaView>
    </TaskBackground>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap16: { height: 16 },
  centredText: { textAlign: 'center' },
  top16: { marginTop: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderWidth: 1,
    borderRadius: AppBorderRadius.lgAll,
  },
  fill: { flex: 1 },
});
