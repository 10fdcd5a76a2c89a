import type { OrderCatalogue } from '../entities/order_catalogue';
import type { OrderEntity } from '../entities/order_entity';

/** The cart: product id to cartons, in the order the lines were added. */
export type OrderCartLines = ReadonlyMap<number, number>;

/** The order operations. Each returns its value or throws the text to show the store. */
export interface OrderRepository {
  products(): Promise<OrderCatalogue>;
  orders(): Promise<OrderEntity[]>;
  place(cart: OrderCartLines): Promise<OrderEntity>;
  cancel(orderId: number, reason: string, note: string | undefined): Promise<OrderEntity>;
}
