import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { ApprovalColors } from '../../../app/themes/approval_colors';
import { argb, withOpacity } from '../../../app/themes/argb';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

/** Documents sent, waiting for review: the green badge, the texts and the status check. */
export const ApprovalPendingNotice = observer(function ApprovalPendingNotice({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <View style={styles.notice} testID="approval_pending_notice">
      <View style={[styles.badge, { backgroundColor: argb(withOpacity(ApprovalColors.captured, 0.15)) }]}>
        <Icon name="task_alt_rounded" size={48} color={argb(ApprovalColors.captured)} />
      </View>
      <Text style={[AppTypography.headlineMd, styles.centred, { color: AppColors.onAppBackdrop }]}>
        {tr('approval_pending_title')}
      </Text>
      <Text style={[AppTypography.bodyLead, styles.centred, { color: AppColors.onAppBackdropMuted }]}>
        {tr('approval_pending_message')}
      </Text>
      <View style={styles.action}>
        <PrimaryGradientButton
          testID="approval_check_status"
          label={tr('check_approval_status')}
          icon="refresh_rounded"
          loading={refreshing}
          onPress={onRefresh}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 12, paddingTop: 24 },
  badge: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: 12 },
});
