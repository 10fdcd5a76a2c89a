import type { OrderableProduct } from './orderable_product';

/** A product of the cart with its cartons (at least 1), as the review sheet lists it. */
export interface OrderReviewLine {
  readonly cartons: number;
  readonly product: OrderableProduct;
}
