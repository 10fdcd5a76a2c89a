/*
 * Shows what the cart holds and drives the sending of an order from review to confirmation. The
 * bar reads its totals and flags from the orders controller and keeps no state of its own. A press
 * on send collects the cart's lines, waits for the review sheet, submits through the controller
 * and then opens the sent dialog. Each of these steps can end the flow early, and the later ones
 * then do not run.
 */
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { tr } from '../../../app/translations/translator';
import { AppIconButton } from '../../../app/widgets/app_icon_button';
import { LgButton } from '../../../app/widgets/lg_button';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import type { OrdersController } from '../controllers/orders_controller';
import type { OrderReviewLine } from '../domain/entities/order_review_line';
import { OrderReviewSheet } from './order_review_sheet';
import { OrderSentDialog } from './order_sent_dialog';

/** The cart's products with their cartons, in catalogue order, whatever the search shows. */
export function reviewLines(controller: OrdersController): OrderReviewLine[] {
  // Starting from the product list and not from the cart gives the catalogue order. With cartons
  // of 2, 0 and 1 for three products, the result is two lines, the first and the third.
  return controller.products
    .map((product) => ({ cartons: controller.cartonsOf(product.id), product }))
    .filter((line) => line.cartons >= 1);
}

/**
 * Reviews the cart and, once the store confirms, sends it; after a placement the sent dialog
 * gives the new order's id and the cartons counted before sending (the cart is empty by then).
 */
export async function confirmAndSend(controller: OrdersController): Promise<void> {
  const lines = reviewLines(controller);
  // An empty cart ends here, so the review sheet is not opened with nothing to show.
  if (lines.length === 0) return;
  // This must be read before submit, or the dialog would report the emptied cart.
  const total = controller.totalCartons;
  // A falsy answer from the sheet ends the flow before anything is submitted.
  if (!(await OrderReviewSheet.show(lines))) return;
  // An undefined result means there is no order to announce, so the sent dialog is skipped.
  const order = await controller.submit();
  if (order !== undefined) await OrderSentDialog.show(order.id, total);
}

/** The cart's summary, its clear button and the send button, in a pill under the catalogue. */
export const OrderSubmitBar = observer(function OrderSubmitBar({
  controller,
}: {
  controller: OrdersController;
}) {
  // One total drives the whole bar: at 0 the text is muted, says the cart is empty and has no
  // clear button beside it; from 1 it turns bold and gives the cartons and the number of distinct
  // products.
  const total = controller.totalCartons;
  return (
    <View
      style={[NeonSurface.decoration({ borderRadius: AppBorderRadius.fullAll }), styles.bar]}
      testID="order_submit_bar"
    >
      <Text
        numberOfLines={2}
        testID="order_cart_text"
        style={[
          total === 0 ? AppTypography.bodyMd : AppTypography.withWeight(AppTypography.bodyMd, 700),
          styles.text,
          { color: total === 0 ? AppColors.onNeonMuted : AppColors.onNeon },
        ]}
      >
        {total === 0
          ? tr('order_cart_empty')
          : tr('order_cart_summary', {
              cartons: tr('order_carton_count', { count: total }),
              products: tr('order_product_count', { count: controller.selectedProducts }),
            })}
      </Text>
      {total > 0 ? (
        <AppIconButton
          icon="delete_outline_rounded"
          variant="outline"
          diameter={36}
          accessibilityLabel={tr('order_cart_clear')}
          onPress={controller.clearCart}
          testID="order_cart_clear"
        />
      ) : null}
      <LgButton
        label={tr('order_send')}
        leadingIcon="send_rounded"
        size="md"
        loading={controller.isSubmitting}
        onPress={controller.canSubmit ? () => void confirmAndSend(controller) : undefined}
        testID="order_send"
      />
    </View>
  );
});

/**
 * The text takes the free width, which keeps the buttons at the end of the bar. The end padding is
 * smaller than the start padding because a button, and not text, sits against that rounded end.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 18,
    paddingEnd: 6,
    paddingVertical: 6,
    borderRadius: AppBorderRadius.fullAll,
  },
  text: { flex: 1 },
});
