import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { HISTORY_TAB } from '../controllers/orders_controller';
import { OrdersPage } from './orders_page';

/** "/orders": the orders on their history tab, inside the frame of secondary pages. */
export const OrdersRoutePage = observer(function OrdersRoutePage() {
  return (
    <SubPageShell titleKey="nav_orders" onBack={() => void navigation.back()}>
      <OrdersPage initialTab={HISTORY_TAB} />
    </SubPageShell>
  );
});
