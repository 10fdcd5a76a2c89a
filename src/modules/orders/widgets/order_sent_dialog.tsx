/*
 * Confirms a placed order in a dialog that names the order's number and its cartons. One export
 * serves both as the component and as the way to open it: its show function starts the sound,
 * opens the view through the dialog overlay and returns a promise that the caller can wait on. The
 * view holds no state; its button calls the close function that the overlay supplied, and that
 * closing settles the promise.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { BarrierColors } from '../../../app/themes/barrier_colors';
import { OrderColors } from '../../../app/themes/order_colors';
import { tr } from '../../../app/translations/translator';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { FeedbackSoundService } from '../../../config/services/feedback_sound_service';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';
import { OrderStatusBadge } from './order_status_badge';

interface OrderSentDialogProps {
  orderId: number;
  /**
   * Passed in as a number rather than read from the cart, so the dialog does not depend on what
   * the cart holds when it opens.
   */
  totalCartons: number;
  onClose: () => void;
}

const OrderSentDialogView = observer(function OrderSentDialog({
  orderId,
  totalCartons,
  onClose,
}: OrderSentDialogProps) {
  // The body text is built in two steps: the carton count is translated first as its own phrase,
  // then inserted with the order number into the sentence.
  return (
    <View style={styles.frame} testID="order_sent_dialog">
      <NeonSurface padding={24}>
        <View style={styles.column}>
          <OrderStatusBadge icon="send_rounded" color={OrderColors.confirmed} />
          <Text style={[AppTypography.headlineMd, styles.centred, { color: AppColors.onNeon }]}>
            {tr('order_sent_title')}
          </Text>
          <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}>
            {tr('order_sent_body', {
              id: String(orderId),
              cartons: tr('order_carton_count', { count: totalCartons }),
            })}
          </Text>
          <PrimaryGradientButton
            label={tr('ok')}
            icon="check_rounded"
            onPress={onClose}
            testID="order_sent_ok"
          />
        </View>
      </NeonSurface>
    </View>
  );
});

/**
 * Tells the store that its order reached the company: plays the received sound, then opens the
 * dialog, which a tap outside closes; completes when it closes. Before any page shows, nothing
 * plays and it completes at once.
 */
function show(orderId: number, totalCartons: number): Promise<void> {
  // This check precedes the sound, so a call made too early has no effect at all instead of
  // playing without a dialog.
  if (navigation.current === undefined) return Promise.resolve();
  // Not awaited, so the dialog opens without waiting for the sound to finish.
  void FeedbackSoundService.instance.playReceived();
  // The close function is wrapped so that it gets no argument from the button, and the final step
  // drops whatever the overlay resolves with, leaving a promise without a value.
  return showDialog<void>(
    (close) => <OrderSentDialogView orderId={orderId} totalCartons={totalCartons} onClose={() => close()} />,
    { barrierColor: argb(BarrierColors.standard) },
  ).then(() => undefined);
}

/**
 * Object.assign adds show to the component itself and returns that same component, so no second
 * wrapper is created.
 */
export const OrderSentDialog = Object.assign(OrderSentDialogView, { show });

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', margin: 24 },
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
