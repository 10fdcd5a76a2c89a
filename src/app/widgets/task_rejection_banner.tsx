import { StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { argb, withOpacity } from '../themes/argb';
import { tr } from '../translations/translator';
import { Icon } from './icon';
import { AdviceBox, REJECTION_RED, toneOnSurface } from './reason_boxes';
import { RejectionReason } from './rejection_reason';
import { Text } from './text';

export interface TaskRejectionBannerProps {
  reason: RejectionReason;
}

const TaskRejectionBannerView = observer(function TaskRejectionBanner({ reason }: TaskRejectionBannerProps) {
  return (
    <View
      testID="task_rejection_banner"
      style={[
        styles.box,
        {
          backgroundColor: toneOnSurface(REJECTION_RED, 0.1),
          borderColor: argb(withOpacity(REJECTION_RED, 0.35)),
        },
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: argb(withOpacity(REJECTION_RED, 0.15)) }]}>
          <Icon name="cancel_rounded" size={22} color={argb(REJECTION_RED)} />
        </View>
        <View style={styles.fill}>
          <Text
            style={[
              AppTypography.withWeight(AppTypography.labelSm, 800),
              styles.caption,
              { color: argb(REJECTION_RED) },
            ]}
          >
            {tr('rejection_banner_title')}
          </Text>
          <Text
            style={[AppTypography.withWeight(AppTypography.labelLg, 800), { color: AppColors.onSurface }]}
          >
            {reason.title}
          </Text>
        </View>
      </View>
      <View style={styles.gap12} />
      <Text style={[AppTypography.bodyMd, { color: AppColors.onSurface }]}>{reason.message}</Text>
      {reason.advice !== undefined && (
        <>
          <View style={styles.gap12} />
          <AdviceBox advice={reason.advice} padding={12} iconSize={20} />
        </>
      )}
    </View>
  );
});

/** The banner of the review's reason; none when the code and the notes give nothing to show. */
function forReview(code: string | undefined, notes: string | undefined): React.JSX.Element | undefined {
  const reason = RejectionReason.resolve(code, notes);
  return reason === undefined ? undefined : <TaskRejectionBannerView reason={reason} />;
}

/** Why a task page's submission was rejected, with the advice of a standard reason. */
export const TaskRejectionBanner = Object.assign(TaskRejectionBannerView, { forReview });

const styles = StyleSheet.create({
  box: { padding: 16, borderWidth: 1.5, borderRadius: AppBorderRadius.lgAll, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'flex-start' },
  caption: { letterSpacing: 0.4 },
  gap12: { height: 12 },
});
