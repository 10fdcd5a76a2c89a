// What the orders offer the app: the shell's orders tab (its page, binding and controller) and the
// notifications' hook. The "/orders" route's page is not here: the route table loads it on first use.
export { OrdersBinding } from './bindings/orders_binding';
export { OrdersController } from './controllers/orders_controller';
export { ordersNotifications } from './orders_notifications';
export { OrdersPage } from './pages/orders_page';
