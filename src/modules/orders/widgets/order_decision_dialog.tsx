/*
 * Tells the store whether its order was confirmed or cancelled, with a matching sound, banner and
 * badge. The show function first checks that a page is current, then starts the sound and opens
 * the dialog. The dialog closes with a boolean saying whether the store wants to see its orders,
 * and the caller's action runs only after that result arrives.
 */
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { BarrierColors } from '../../../app/themes/barrier_colors';
import { OrderColors, tint } from '../../../app/themes/order_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon } from '../../../app/widgets/icon';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { FeedbackSoundService } from '../../../config/services/feedback_sound_service';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';
import { OrderStatusBadge } from './order_status_badge';

interface OrderDecisionDialogProps {
  confirmed: boolean;
  title: string;
  /**
   * Left out of the dialog when undefined or blank.
   */
  message: string | undefined;
  /** Closes the dialog; `open` when the store asked to see its orders. */
  onClose: (open: boolean) => void;
}

const OrderDecisionDialogView = observer(function OrderDecisionDialog({
  confirmed,
  title,
  message,
  onClose,
}: OrderDecisionDialogProps) {
  // One colour drives the whole outcome: the banner uses it at 0.16 for its fill and 0.5 for its
  // border, and at full strength for icon and text, and the status badge receives it too.
  const color = confirmed ? OrderColors.confirmed : OrderColors.cancelled;
  // An undefined message stays undefined and one of blanks becomes an empty string, so the check
  // further down has to cover both.
  const text = message?.trim();
  return (
    <View style={styles.frame} testID="order_decision_dialog">
      <NeonSurface padding={24}>
        <View style={styles.column}>
          <View
            testID={confirmed ? 'order_decision_banner_confirmed' : 'order_decision_banner_cancelled'}
            style={[styles.banner, { backgroundColor: tint(color, 0.16), borderColor: tint(color, 0.5) }]}
          >
            <Icon name="local_shipping" size={20} color={argb(color)} />
            <Text style={[AppTypography.withWeight(AppTypography.bodyMd, 800), { color: argb(color) }]}>
              {tr(confirmed ? 'order_decision_confirmed_banner' : 'order_decision_cancelled_banner')}
            </Text>
          </View>
          <OrderStatusBadge icon={confirmed ? 'check_circle_rounded' : 'cancel_rounded'} color={color} />
          <Text style={[AppTypography.headlineMd, styles.centred, { color: AppColors.onNeon }]}>{title}</Text>
          {text === undefined || text === '' ? null : (
            <Text
              testID="order_decision_message"
              style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}
            >
              {text}
            </Text>
          )}
          <PrimaryGradientButton
            label={tr('order_decision_open')}
            icon="receipt_long_rounded"
            onPress={() => onClose(true)}
            testID="order_decision_open"
          />
          <AppOutlinedButton
            label={tr('close')}
            icon="close_rounded"
            onPress={() => onClose(false)}
            testID="order_decision_close"
          />
        </View>
      </NeonSurface>
    </View>
  );
});

/**
 * Announces the company's decision on an order: plays the order-confirmed sound or the losing one,
 * then opens the dialog. "See my orders" runs `onOpen` once the dialog has closed; "close" and a
 * tap outside only close it. Completes when it closes; before any page shows, nothing plays and it
 * completes at once.
 */
function show(
  message: string | undefined,
  confirmed: boolean,
  onOpen: () => void,
  title: string,
): Promise<void> {
  // Must come before the sound, or it would play with no dialog to explain it.
  if (navigation.current === undefined) return Promise.resolve();
  const sounds = FeedbackSoundService.instance;
  // The sound is started but not awaited, so the dialog opens without waiting for it to finish.
  void (confirmed ? sounds.playOrderConfirmed() : sounds.playLose());
  // Both buttons close with a boolean, while a tap on the barrier closes with no value.
  return showDialog<boolean>(
    (close) => (
      <OrderDecisionDialogView confirmed={confirmed} title={title} message={message} onClose={close} />
    ),
    { barrierColor: argb(BarrierColors.standard) },
  ).then((open) => {
    // Only an explicit true runs the action; false from the close button and undefined from the
    // barrier both skip it. Running it in then means the dialog is already closed, so the action
    // can navigate without the dialog on top. The returned promise completes after this step.
    if (open === true) onOpen();
  });
}

/**
 * Adds show to the component, so callers need a single import and the dialog can still be rendered
 * directly.
 */
export const OrderDecisionDialog = Object.assign(OrderDecisionDialogView, { show });

/**
 * The frame stretches across the overlay and its margin of 24 keeps the surface off the screen's
 * edges.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', margin: 24 },
  column: { gap: 14 },
  centred: { textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: AppBorderRadius.dfAll,
  },
});
