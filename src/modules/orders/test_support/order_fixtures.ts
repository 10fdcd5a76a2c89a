/*
 * Supplies products, orders and an in-memory repository to the orders' tests. Orders go through
 * the real JSON reader, so they get the same defaults as an answer from the server. The fake
 * resolves with whatever its fields hold at the time of the call and records its arguments, so a
 * test sets the fields first and reads the records afterwards.
 */
import { OrderJson } from '../data/models/order_json';
import { OrderCancelReason } from '../domain/entities/order_cancel_reason';
import type { OrderCatalogue } from '../domain/entities/order_catalogue';
import type { OrderEntity } from '../domain/entities/order_entity';
import type { OrderableProduct } from '../domain/entities/orderable_product';
import type { OrderCartLines, OrderRepository } from '../domain/repositories/order_repository';

export function product(
  id: number,
  stock: number,
  name = `Produit ${id}`,
  description?: string,
): OrderableProduct {
  return { id, name, description, imageUrl: undefined, stock };
}

/**
 * `extra` is in JSON names and comes last, so it can override the status or the items; by default
 * the total is summed to 2.
 */
export function order(id: number, status = 'pending', extra: Record<string, unknown> = {}): OrderEntity {
  return OrderJson.order({ id, status, items: [{ product_name: 'Savon', cartons: 2 }], ...extra });
}

export const REASONS = [
  new OrderCancelReason('late', 'Livraison trop lente'),
  new OrderCancelReason('other', 'Autre'),
];

/** A repository whose answers the test sets; every call is recorded. */
export class FakeOrderRepository implements OrderRepository {
  catalogue: OrderCatalogue = { products: [], cancelReasons: REASONS };
  list: OrderEntity[] = [];
  /**
   * The answers are functions, so a test can reject, or hold a promise open to look at the state
   * in between.
   */
  placeAnswer: () => Promise<OrderEntity> = () => Promise.resolve(order(100));
  cancelAnswer: (orderId: number) => Promise<OrderEntity> = (orderId) =>
    Promise.resolve(order(orderId, 'cancelled', { cancelled_by: 'store' }));
  failProducts: string | undefined;
  readonly placed: Map<number, number>[] = [];
  readonly cancelled: [number, string, string | undefined][] = [];
  ordersCalls = 0;

  products(): Promise<OrderCatalogue> {
    return this.failProducts === undefined
      ? Promise.resolve(this.catalogue)
      : Promise.reject(new Error(this.failProducts));
  }

  orders(): Promise<OrderEntity[]> {
    this.ordersCalls += 1;
    return Promise.resolve(this.list);
  }

  place(cart: OrderCartLines): Promise<OrderEntity> {
    // The cart is copied, so a change made to it later, such as clearing it, does not alter the
    // record.
    this.placed.push(new Map(cart));
    return this.placeAnswer();
  }

  cancel(orderId: number, reason: string, note: string | undefined): Promise<OrderEntity> {
    this.cancelled.push([orderId, reason, note]);
    return this.cancelAnswer(orderId);
  }
}
