import type { NotificationOrders } from '../../config/notifications/notification_orders';
import { OrdersController } from './controllers/orders_controller';
import { OrderDecisionDialog } from './widgets/order_decision_dialog';

/**
 * The orders as the notifications see them: a decision reloads the orders when their screen's
 * controller is registered, and shows the decision dialog.
 */
export const ordersNotifications: NotificationOrders = {
  onDecisionReceived: () => OrdersController.onDecisionReceived(),
  showDecisionDialog: (request) =>
    OrderDecisionDialog.show(request.body, request.confirmed, request.onOpen, request.title),
};
