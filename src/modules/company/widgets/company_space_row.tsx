import { Pressable, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import type { CompanySpace } from '../data/models/company_space';
import { colorOf } from '../domain/company_look';
import { CompanyAvatar } from './company_avatar';
import { CompanyColors } from '../../../app/themes/company_colors';

/** How a row states its space: the label, its colour and its icon. */
export interface SpaceStatus {
  label: string;
  color: string;
  icon: IconName;
}

/** The first rule that holds for the space. */
export function spaceStatus(space: CompanySpace): SpaceStatus {
  const reason = space.rejectionReason?.trim() ?? '';
  if (space.isCurrent && !space.isPending && !space.isRejected) {
    return {
      label: tr('company_status_open'),
      color: BrandColors.successGreen,
      icon: 'check_circle_rounded',
    };
  }
  if (!space.isActive)
    return { label: tr('company_space_disabled'), color: BrandColors.errorRed, icon: 'block_rounded' };
  if (space.isRejected && reason !== '') {
    return {
      label: tr('company_space_rejected_reason', { reason }),
      color: BrandColors.errorRed,
      icon: 'error_outline_rounded',
    };
  }
  if (space.isRejected) {
    return {
      label: tr('company_space_rejected'),
      color: BrandColors.errorRed,
      icon: 'error_outline_rounded',
    };
  }
  if (!space.isApproved) {
    return { label: tr('company_space_pending'), color: AppColors.highlight, icon: 'hourglass_top_rounded' };
  }
  if (space.pendingTasks <= 0) {
    return {
      label: tr('company_status_no_tasks'),
      color: AppColors.onSurfaceVariant,
      icon: 'task_alt_rounded',
    };
  }
  return {
    label: tr('company_status_tasks', { count: space.pendingTasks }),
    color: BrandColors.errorRed,
    icon: 'assignment_late_rounded',
  };
}

/** One space with its state; without `onPress` the row is inert. */
export const CompanySpaceRow = observer(function CompanySpaceRow({
  space,
  onPress,
}: {
  space: CompanySpace;
  onPress?: () => void;
}) {
  const status = spaceStatus(space);
  const color = argb(colorOf(space.companyName));
  return (
    <Pressable
      testID={`company_space_${space.accountId}`}
      accessibilityRole="button"
      disabled={onPress === undefined}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: AppColors.surface },
        space.isCurrent
          ? { borderColor: color, borderWidth: 2.5 }
          : { borderColor: argb(withOpacity(CompanyColors.rowEdge, 0.35)), borderWidth: 1 },
      ]}
    >
      <CompanyAvatar name={space.companyName} size={46} />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[AppTypography.withWeight(AppTypography.bodyLg, 800), { color: AppColors.onSurface }]}
        >
          {space.companyName}
        </Text>
        <View style={styles.status}>
          <Icon name={status.icon} size={15} color={status.color} />
          <Text
            numberOfLines={2}
            style={[
              AppTypography.withWeight(AppTypography.labelSm, 700),
              styles.statusText,
              { color: status.color },
            ]}
          >
            {status.label}
          </Text>
        </View>
      </View>
      <Trailing space={space} color={color} />
    </Pressable>
  );
});

const Trailing = observer(function Trailing({ space, color }: { space: CompanySpace; color: string }) {
  if (space.isCurrent) {
    const mark = space.isPending || space.isRejected ? color : BrandColors.successGreen;
    return <Icon name="check_circle_rounded" size={30} color={mark} />;
  }
  if (!space.isActive) return null;
  return (
    <View style={[styles.openPill, { backgroundColor: color }]}>
      <Text style={[AppTypography.withWeight(AppTypography.labelSm, 700), { color: BrandColors.white }]}>
        {tr('company_open')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: AppBorderRadius.lgAll,
  },
  texts: { flex: 1, gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { flex: 1, fontSize: 12 },
  openPill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: AppBorderRadius.fullAll },
});
