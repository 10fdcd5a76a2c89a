import { Pressable, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, argbOfToken } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { OverlayGlass } from '../../../app/themes/overlay_glass';
import { tr } from '../../../app/translations/translator';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';

/**
 * The theme's glass surface over the theme's backdrop, as one colour: the panel keeps the surface's
 * look, and the progress page under the barrier does not show through its question.
 */
function panelFill(): string {
  return argb(OverlayGlass.tinted(argbOfToken(AppColors.surface), argbOfToken(AppColors.background)));
}

interface ConversionConfirmViewProps {
  points: number;
  onClose: (confirmed: boolean) => void;
}

const ConversionConfirmView = observer(function ConversionConfirmView({
  points,
  onClose,
}: ConversionConfirmViewProps) {
  return (
    <View testID="conversion_confirm_dialog" style={[styles.panel, { backgroundColor: panelFill() }]}>
      <Text style={[AppTypography.modalTitle, { color: AppColors.onSurface }]}>
        {tr('convert_points_title')}
      </Text>
      <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>
        {tr('conversion_confirm', { points: String(points) })}
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          testID="conversion_confirm_cancel"
          onPress={() => onClose(false)}
          style={styles.action}
        >
          <Text style={[AppTypography.buttonSm, { color: AppColors.onSurfaceVariant }]}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="conversion_confirm_ok"
          onPress={() => onClose(true)}
          style={[styles.action, styles.filled, { backgroundColor: BrandColors.primaryBlue }]}
        >
          <Text style={[AppTypography.buttonSm, { color: BrandColors.white }]}>{tr('convert_points')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** Asks before a conversion; true only when the store confirmed (a tap beside or back counts as no). */
export async function confirmConversion(points: number): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <ConversionConfirmView points={points} onClose={(confirmed) => close(confirmed)} />
  ));
  return answer === true;
}

const styles = StyleSheet.create({
  panel: { margin: 24, padding: 24, gap: 12, borderRadius: AppBorderRadius.lgAll },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: AppBorderRadius.fullAll },
  filled: { paddingHorizontal: 20 },
});
