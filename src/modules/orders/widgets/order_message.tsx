/*
 * Draws an icon, a message and one button in the middle of the free space. The caller decides what
 * the notice means by passing the icon, the text and the action; the component holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { orderToneColors } from '../../../app/themes/order_colors';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { shownRequestError } from '../../../config/network/shown_request_error';

export interface OrderMessageProps {
  icon: IconName;
  /**
   * Goes through shownRequestError before display, whether it is a request error or a ready
   * translation such as the empty history text.
   */
  message: string;
  actionLabel: string;
  onAction: () => void;
  /**
   * Also names the button: order_history_error gives order_history_error_action. Without it,
   * neither the box nor the button gets a test id.
   */
  testID?: string;
}

/** The centred notice of an empty or failed list, with its one action. */
export const OrderMessage = observer(function OrderMessage({
  icon,
  message,
  actionLabel,
  onAction,
  testID,
}: OrderMessageProps) {
  // The tone is fixed, so an empty list and a failed one differ only in icon, words and action.
  const brand = orderToneColors('brand');
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.square, { backgroundColor: brand.background, borderColor: brand.border }]}>
        <Icon name={icon} size={32} color={brand.accent} />
      </View>
      <Text style={[AppTypography.bodyLg, styles.text, { color: AppColors.onAppBackdropMuted }]}>
        {shownRequestError(message)}
      </Text>
      <AppOutlinedButton label={actionLabel} onPress={onAction} testID={testID && `${testID}_action`} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  square: {
    width: 72,
    height: 72,
    borderRadius: AppBorderRadius.lgAll,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, textAlign: 'center' },
});
