import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useRouteInfo } from '../../../framework/route_context';
import { HISTORY_TAB, OrdersController } from '../controllers/orders_controller';
import { OrderCatalogView } from '../widgets/order_catalog_view';
import { OrderHistoryView } from '../widgets/order_history_view';
import { OrderSegments } from '../widgets/order_segments';

export interface OrdersPageProps {
  /** 0 the catalogue, 1 the history; given, it is selected and the orders reload. */
  initialTab?: number;
}

/**
 * Where a store orders its company's products in cartons and follows the orders it sent: the
 * catalogue with the cart, and the history. Without an initial tab, the tab last chosen stays.
 */
export const OrdersPage = observer(function OrdersPage({ initialTab }: OrdersPageProps) {
  const route = useRouteInfo()?.key;
  const [controller] = useState(() => {
    const found = container.find(OrdersController, { route });
    if (initialTab !== undefined) {
      found.setTab(initialTab);
      void found.loadOrders();
    }
    return found;
  });
  return (
    <View style={styles.page} testID="orders_page">
      <View style={styles.segments}>
        <OrderSegments
          tab={controller.tab}
          onTap={controller.setTab}
          pendingCount={controller.pendingCount}
        />
      </View>
      <View style={styles.body}>
        {controller.tab !== 0 ? (
          <OrderHistoryView controller={controller} />
        ) : (
          <OrderCatalogView controller={controller} />
        )}
      </View>
    </View>
  );
});

/**
 * "/orders": the orders on their history tab, inside the frame of secondary pages. It lives beside
 * the tab's page so that the tab and the route load one chunk between them.
 */
export const OrdersRoutePage = observer(function OrdersRoutePage() {
  return (
    <SubPageShell titleKey="nav_orders" onBack={() => void navigation.back()}>
      <OrdersPage initialTab={HISTORY_TAB} />
    </SubPageShell>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  segments: { paddingHorizontal: 16, paddingTop: 8 },
  body: { flex: 1 },
});
