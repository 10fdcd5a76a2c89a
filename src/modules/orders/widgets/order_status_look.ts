/*
 * Maps each order status to the icon, label and tone that represent it, so widgets look the
 * appearance up instead of branching on the status.
 */
import type { OrderToneName } from '../../../app/themes/order_colors';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import type { IconName } from '../../../app/widgets/icon';
import { OrderStatus } from '../domain/entities/order_status';

/** How a status shows on an order card: its icon, its label and its tone. */
export interface OrderStatusLook {
  readonly icon: IconName;
  /**
   * A translation key and not the text itself, so this table, built once when the module loads, is
   * not tied to one language.
   */
  readonly label: PlainTranslationKey;
  readonly tone: OrderToneName;
}

/**
 * The Record type requires an entry for each member of OrderStatus, so adding a status without a
 * look stops compilation here.
 */
export const ORDER_STATUS_LOOKS: Readonly<Record<OrderStatus, OrderStatusLook>> = {
  [OrderStatus.pending]: { icon: 'schedule_rounded', label: 'order_status_pending', tone: 'warning' },
  [OrderStatus.confirmed]: { icon: 'check_circle_rounded', label: 'order_status_confirmed', tone: 'success' },
  [OrderStatus.cancelled]: { icon: 'cancel_rounded', label: 'order_status_cancelled', tone: 'danger' },
};
