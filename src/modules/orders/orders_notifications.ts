import type { NotificationOrders } from '../../config/notifications/notification_orders';
import { OrdersController } from './controllers/orders_controller';

/**
 * The orders as the notifications see them: a decision reloads the orders when their screen's
 * controller is registered, and shows the decision dialog. The hook is registered at start-up, so
 * the dialog's code is loaded only when a decision arrives.
 */
export const ordersNotifications: NotificationOrders = {
  onDecisionReceived: () => OrdersController.onDecisionReceived(),
  showDecisionDialog: async (request) => {
    const { OrderDecisionDialog } = await import('./widgets/order_decision_dialog');
    await OrderDecisionDialog.show(request.body, request.confirmed, request.onOpen, request.title);
  },
};
