import type { OrderCancelReason } from './order_cancel_reason';
import type { OrderableProduct } from './orderable_product';

/** What the catalogue call answers: the products to order and the reasons to cancel. */
export interface OrderCatalogue {
  readonly cancelReasons: readonly OrderCancelReason[];
  readonly products: readonly OrderableProduct[];
}
