/*
 * Draws one order as a card and lets the store cancel it while it is pending. The order's status
 * selects a look that gives the badge its icon, label and tone, and the rest of the card is read
 * from the order's own fields. A tap on the cancel button opens the reason sheet, passes the
 * resulting choice to the controller and shows a toast on success. The card keeps no state of its
 * own: whether a cancellation is being sent is read from the controller.
 */
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { AppSeparator } from '../../../app/widgets/app_separator';
import { AppToast } from '../../../app/widgets/app_toast';
import { SectionCard } from '../../../app/widgets/section_card';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import type { OrdersController } from '../controllers/orders_controller';
import type { OrderEntity } from '../domain/entities/order_entity';
import { OrderBadge } from './order_badge';
import { OrderCancelSheet } from './order_cancel_sheet';
import { formatOrderDate } from './order_date_format';
import { OrderNote } from './order_note';
import { ORDER_STATUS_LOOKS } from './order_status_look';

/** Asks for the reason, then cancels; the toast tells the store when it is done. */
async function cancelOrder(controller: OrdersController, order: OrderEntity): Promise<void> {
  // Copies the reasons into a new array when the sheet opens, so the sheet works on a fixed list
  // even if the controller's list is changed in place meanwhile.
  const choice = await OrderCancelSheet.show(order, [...controller.cancelReasons]);
  // Keeping the order and dismissing the sheet both give undefined, and no request is made.
  if (choice === undefined) return;
  // The toast depends on the controller's result, so a falsy one ends here without a success
  // message.
  if (await controller.cancelOrder(order, choice.reason, choice.note))
    AppToast.success(tr('order_cancel_done'));
}

const CancelButton = observer(function CancelButton({
  controller,
  order,
}: {
  controller: OrdersController;
  order: OrderEntity;
}) {
  // The controller holds the id of the order being cancelled, so only the card with that id
  // changes its label. While order 7 is being sent, the card of order 8 keeps its normal button.
  const sending = controller.cancellingOrderId === order.id;
  // While sending, onPress is undefined, so another tap can't open a second sheet for the same
  // order.
  return (
    <AppOutlinedButton
      label={tr(sending ? 'order_cancel_sending' : 'order_cancel_cta')}
      icon="cancel_outlined"
      onPress={sending ? undefined : () => void cancelOrder(controller, order)}
      testID={`order_cancel_${order.id}`}
    />
  );
});

/** One order: its lines, total, status, notes and, while pending, its cancel button. */
export const OrderCard = observer(function OrderCard({
  order,
  controller,
}: {
  order: OrderEntity;
  /**
   * Needed only by the cancel button; everything else on the card comes from the order.
   */
  controller: OrdersController;
}) {
  // The look's tone is used twice, for the badge and for the admin note, so both keep the same
  // colours. A new status needs an entry in this table, since look.icon is read without a check.
  const look = ORDER_STATUS_LOOKS[order.status];
  // Optional parts are left out rather than drawn empty. The date needs createdAt; the store's
  // reason needs both cancelledByStore and a label, with the cancel note as its footnote; the
  // admin note is skipped when it is undefined or an empty string.
  return (
    <SectionCard testID={`order_card_${order.id}`}>
      <View style={styles.column}>
        <View style={styles.header}>
          <View style={styles.flex}>
            <Text style={[AppTypography.cardTitle, { color: AppColors.onSurface }]}>
              {tr('order_number', { id: String(order.id) })}
            </Text>
            {order.createdAt === undefined ? null : (
              <Text
                testID={`order_date_${order.id}`}
                style={[AppTypography.labelSm, styles.date, { color: AppColors.onSurfaceVariant }]}
              >
                {formatOrderDate(order.createdAt)}
              </Text>
            )}
          </View>
          <OrderBadge
            icon={look.icon}
            label={tr(look.label)}
            tone={look.tone}
            testID={`order_status_${order.id}_${order.status}`}
          />
        </View>
        {order.items.map((item, index) => (
          <View key={index} style={styles.item}>
            <View style={[styles.itemPill, { borderColor: AppColors.outlineVariant }]}>
              <Text
                style={[AppTypography.withWeight(AppTypography.bodyMd, 700), { color: AppColors.highlight }]}
              >
                {item.cartons}
              </Text>
            </View>
            <Text style={[AppTypography.bodyMd, styles.flex, { color: AppColors.onSurface }]}>
              {item.productName}
            </Text>
          </View>
        ))}
        <AppSeparator padding={{ paddingVertical: 4 }} />
        <View style={styles.total}>
          <Text style={[AppTypography.bodyMd, styles.flex, { color: AppColors.onSurfaceVariant }]}>
            {tr('order_total_cartons')}
          </Text>
          <Text
            testID={`order_total_${order.id}`}
            style={[AppTypography.kpi, styles.kpi, { color: AppColors.highlight }]}
          >
            {order.totalCartons}
          </Text>
        </View>
        {order.cancelledByStore && order.cancelReasonLabel !== undefined ? (
          <OrderNote
            tone="danger"
            title={tr('order_cancel_your_reason')}
            text={order.cancelReasonLabel}
            footnote={order.cancelNote}
            testID={`order_reason_note_${order.id}`}
          />
        ) : null}
        {order.adminNotes === undefined || order.adminNotes === '' ? null : (
          <OrderNote
            tone={look.tone}
            title={tr('order_admin_note')}
            text={order.adminNotes}
            testID={`order_admin_note_${order.id}_${look.tone}`}
          />
        )}
        {order.isPending ? <CancelButton controller={controller} order={order} /> : null}
      </View>
    </SectionCard>
  );
});

/**
 * The carton pill has a minimum width of 40, so short counts line up in a column while longer ones
 * can widen it. The kpi size works because it comes after AppTypography.kpi in the style array,
 * where later entries win.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flex: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  itemPill: {
    minWidth: 40,
    height: 30,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: AppBorderRadius.fullAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { flexDirection: 'row', alignItems: 'center' },
  kpi: { fontSize: 24 },
  // Figures only: at the start of the line in either reading direction.
  date: { alignSelf: 'flex-start' },
});
