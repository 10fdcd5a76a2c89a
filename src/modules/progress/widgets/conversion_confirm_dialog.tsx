/*
 * Shows a dialog asking whether to convert a number of points and reports the choice as a boolean.
 * `confirmConversion` opens the view through `showDialog` and wires `onClose` to the dialog's
 * `close`, so the button pressed decides the value the awaited promise gives. Nothing is converted
 * here; the caller acts on the answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { AppDialogPanel } from '../../../app/widgets/app_dialog_panel';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';

interface ConversionConfirmViewProps {
  points: number;
  /**
   * Gets true from the confirm button and false from cancel; the view has no other call to it.
   */
  onClose: (confirmed: boolean) => void;
}

const ConversionConfirmView = observer(function ConversionConfirmView({
  points,
  onClose,
}: ConversionConfirmViewProps) {
  return (
    <AppDialogPanel testID="conversion_confirm_dialog" style={styles.panel}>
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
    </AppDialogPanel>
  );
});

/** Asks before a conversion; true only when the store confirmed (a tap beside or back counts as no). */
export async function confirmConversion(points: number): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <ConversionConfirmView points={points} onClose={(confirmed) => close(confirmed)} />
  ));
  // The strict comparison turns an answer that is no boolean, such as undefined, into false, so
  // callers can branch on the result directly.
  return answer === true;
}

/**
 * On the confirm button `filled` follows `action` in the style array, so its horizontal padding of
 * 20 replaces the 16; swapping them would undo that.
 */
const styles = StyleSheet.create({
  panel: { margin: 24, padding: 24, gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: AppBorderRadius.fullAll },
  filled: { paddingHorizontal: 20 },
});
