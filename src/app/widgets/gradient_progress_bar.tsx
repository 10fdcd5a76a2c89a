import { StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { tokenWithOpacity } from '../themes/argb';
import { BrandGradient } from './brand_gradient';
import { Text } from './text';

export interface GradientProgressBarProps {
  label: string;
  valueText: string;
  /** 0..1; values outside are clamped. */
  progress: number;
}

/** A labelled progress track whose fill is the blue gradient; it grows from the left in both directions. */
export const GradientProgressBar = observer(function GradientProgressBar({
  label,
  valueText,
  progress,
}: GradientProgressBarProps) {
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: AppColors.surface,
          borderColor: tokenWithOpacity(AppColors.outlineVariant, 0.3),
        },
      ]}
    >
      <View style={styles.header}>
        <Text style={[AppTypography.labelLg, { color: AppColors.onSurface }]}>{label}</Text>
        <Text style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>{valueText}</Text>
      </View>
      <View
        style={[styles.track, { backgroundColor: AppColors.surfaceContainer }]}
        testID="gradient_progress_track"
      >
        {fraction > 0 && (
          <BrandGradient
            testID="gradient_progress_fill"
            style={[styles.fill, { width: `${fraction * 100}%` }]}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: 16, borderWidth: 1, borderRadius: AppBorderRadius.mdAll, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: { height: 8, borderRadius: AppBorderRadius.fullAll, overflow: 'hidden', direction: 'ltr' },
  fill: { height: 8, borderRadius: AppBorderRadius.fullAll },
});
