// What the orders offer the app: the shell's orders tab (its binding and controller) and the
// notifications' hook. The pages are not here: the shell and the route table load them on first use.
export { OrdersBinding } from './bindings/orders_binding';
export { OrdersController } from './controllers/orders_controller';
export { ordersNotifications } from './orders_notifications';
