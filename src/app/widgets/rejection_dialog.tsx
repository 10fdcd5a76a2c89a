import { ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../framework/navigation';
import { observer } from '../../framework/observer';
import { showDialog } from '../../framework/overlays';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { argb, withOpacity } from '../themes/argb';
import { tr } from '../translations/translator';
import { AppOutlinedButton } from './app_outlined_button';
import { Icon } from './icon';
import { NeonSurface } from './neon_surface';
import { PrimaryGradientButton } from './primary_gradient_button';
import { AdviceBox, REJECTION_RED, toneOnSurface } from './reason_boxes';
import type { RejectionReason } from './rejection_reason';
import { BarrierColors } from '../themes/barrier_colors';
import { Text } from './text';

export interface RejectionDialogProps {
  /** Not shown when empty. */
  taskName: string;
  reason: RejectionReason;
  onRedo: () => void;
  onClose: () => void;
}

const RejectionDialogView = observer(function RejectionDialog({
  taskName,
  reason,
  onRedo,
  onClose,
}: RejectionDialogProps) {
  return (
    <View style={styles.frame} testID="rejection_dialog">
      <NeonSurface padding={24} borderRadius={32}>
        <ScrollView bounces={false} contentContainerStyle={styles.column}>
          <View
            style={[
              styles.badge,
              {
                backgroundColor: argb(withOpacity(REJECTION_RED, 0.15)),
                borderColor: argb(withOpacity(REJECTION_RED, 0.5)),
              },
            ]}
          >
            <Icon name="cancel_rounded" size={36} color={argb(REJECTION_RED)} />
          </View>
          <View style={styles.gap16} />
          <Text
            style={[
              AppTypography.withWeight(AppTypography.headlineLg, 800),
              styles.centred,
              { color: AppColors.onNeon },
            ]}
          >
            {tr('rejection_dialog_title')}
          </Text>
          {taskName !== '' && (
            <>
              <View style={styles.gap4} />
              <Text
                testID="rejection_task_name"
                style={[
                  AppTypography.withWeight(AppTypography.bodyMd, 600),
                  styles.centred,
                  { color: AppColors.onNeonMuted },
                ]}
              >
                {taskName}
              </Text>
            </>
          )}
          <View style={styles.gap16} />
          <View
            style={[
              styles.reason,
              {
                backgroundColor: toneOnSurface(REJECTION_RED, 0.1),
                borderColor: argb(withOpacity(REJECTION_RED, 0.35)),
              },
            ]}
          >
            <Text
              style={[
                AppTypography.withWeight(AppTypography.labelSm, 800),
                styles.caption,
                { color: argb(REJECTION_RED) },
              ]}
            >
              {tr('rejection_reason_label')}
            </Text>
            <View style={styles.gap2} />
            <Text
              style={[AppTypography.withWeight(AppTypography.labelLg, 800), { color: AppColors.onSurface }]}
            >
              {reason.title}
            </Text>
            <View style={styles.gap8} />
            <Text style={[AppTypography.bodyMd, { color: AppColors.onSurface }]}>{reason.message}</Text>
          </View>
          {reason.advice !== undefined && (
            <>
              <View style={styles.gap12} />
              <AdviceBox advice={reason.advice} padding={16} iconSize={22} />
            </>
          )}
          <View style={styles.gap24} />
          <PrimaryGradientButton
            label={tr('rejection_redo')}
            icon="replay_rounded"
            onPress={onRedo}
            testID="rejection_redo"
          />
          <View style={styles.gap12} />
          <AppOutlinedButton
            label={tr('close')}
            icon="close_rounded"
            onPress={onClose}
            testID="rejection_close"
          />
        </ScrollView>
      </NeonSurface>
    </View>
  );
});

/**
 * Opens the rejection of a submission over the current page; true only when the store chose to
 * redo the task (its "close" button, the barrier and the back button give false). Before the
 * navigator shows any page, nothing is shown and it gives false at once.
 */
async function show(taskName: string, reason: RejectionReason): Promise<boolean> {
  if (navigation.current === undefined) return false;
  const result = await showDialog<boolean>(
    (close) => (
      <RejectionDialogView
        taskName={taskName}
        reason={reason}
        onRedo={() => close(true)}
        onClose={() => close(false)}
      />
    ),
    { barrierDismissible: true, barrierColor: argb(BarrierColors.standard) },
  );
  return result === true;
}

/** The rejection of a submission with its reason; `RejectionDialog.show` opens it. */
export const RejectionDialog = Object.assign(RejectionDialogView, { show });

const styles = StyleSheet.create({
  // 24 px from every edge, the panel at most 420 px wide.
  frame: { width: '100%', maxWidth: 420 + 48, maxHeight: '100%', padding: 24 },
  column: { alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  caption: { letterSpacing: 0.4 },
  reason: { padding: 16, borderWidth: 1, borderRadius: AppBorderRadius.mdAll, alignItems: 'flex-start' },
  gap2: { height: 2 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
