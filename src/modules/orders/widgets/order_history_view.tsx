/*
 * Chooses between a spinner, an error notice, an empty notice and the list of orders, all from the
 * controller's state. It keeps no state of its own: retrying, refreshing and moving to the
 * catalogue tab are calls back to the controller.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { AppRefreshControl } from '../../../app/widgets/app_refresh_control';
import { observer } from '../../../framework/observer';
import { CATALOGUE_TAB, type OrdersController } from '../controllers/orders_controller';
import { OrderCard } from './order_card';
import { OrderMessage } from './order_message';

/** The orders the store sent, newest placed first, each as a card; pulled down, it reloads. */
export const OrderHistoryView = observer(function OrderHistoryView({
  controller,
}: {
  controller: OrdersController;
}) {
  const orders = controller.orders;
  // The spinner appears only while there is nothing to show; a reload with orders present keeps
  // the list on screen.
  if (controller.isLoadingOrders && orders.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={BrandColors.amber} testID="order_history_loading" />
      </View>
    );
  }
  // Must come before the plain empty check, or a failed first load would read as having no orders.
  if (controller.ordersError !== undefined && orders.length === 0) {
    return (
      <OrderMessage
        icon="wifi_off_rounded"
        message={controller.ordersError}
        actionLabel={tr('retry')}
        onAction={() => void controller.loadOrders()}
        testID="order_history_error"
      />
    );
  }
  if (orders.length === 0) {
    return (
      <OrderMessage
        icon="receipt_long_rounded"
        message={tr('order_history_empty')}
        actionLabel={tr('order_tab_order')}
        onAction={() => controller.setTab(CATALOGUE_TAB)}
        testID="order_history_empty"
      />
    );
  }
  // Rows keep the order of controller.orders, as nothing is sorted here. The order id becomes the
  // row key, so ids must be unique.
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={orders}
      keyExtractor={(order) => String(order.id)}
      alwaysBounceVertical
      refreshControl={<AppRefreshControl onRefresh={() => controller.loadOrders()} />}
      renderItem={({ item }) => <OrderCard order={item} controller={controller} />}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 16 },
});
