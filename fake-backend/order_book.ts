import type { BackendLanguage } from './backend_messages';
import {
  type SeedOrder,
  type SeedOrderItem,
  type SeedProduct,
  seedOrders,
  seedProducts,
} from './orders_seed';

/** The catalogue and every account's orders, as the store places and cancels them. */
export class OrderBook {
  private _products: SeedProduct[] = seedProducts();
  private readonly _orders = new Map<number, SeedOrder[]>();
  private _nextId = 1001;
  private readonly _languages = new Map<number, BackendLanguage>();

  reset(): void {
    this._products = seedProducts();
    this._orders.clear();
    this._languages.clear();
    this._nextId = 1001;
  }

  get products(): readonly SeedProduct[] {
    return this._products;
  }

  product(id: unknown): SeedProduct | undefined {
    return this._products.find((product) => product.id === id);
  }

  /** The account's orders, newest first; an account seen for the first time starts with its past ones. */
  ordersOf(accountId: number): SeedOrder[] {
    let orders = this._orders.get(accountId);
    if (orders === undefined) {
      orders = seedOrders(this._takeId());
      this._orders.set(accountId, orders);
    }
    return orders;
  }

  place(accountId: number, items: SeedOrderItem[], now: Date): SeedOrder {
    const order: SeedOrder = {
      id: this._takeId(),
      status: 'pending',
      notes: null,
      admin_notes: null,
      total_cartons: items.reduce((sum, item) => sum + item.cartons, 0),
      items,
      created_at: now.toISOString(),
      confirmed_at: null,
      cancelled_at: null,
      cancelled_by: null,
      cancel_reason_label: null,
      cancel_note: null,
    };
    this.ordersOf(accountId).unshift(order);
    return order;
  }

  /** Keeps the language of the account's latest orders request: its pushes are written in it. */
  noteLanguage(accountId: number, language: BackendLanguage): void {
    this._languages.set(accountId, language);
  }

  /** The language the account last asked about its orders in, if it has. */
  languageOf(accountId: number): BackendLanguage | undefined {
    return this._languages.get(accountId);
  }

  /** Any account's order by its id, with the account it belongs to. */
  find(orderId: number): { accountId: number; order: SeedOrder } | undefined {
    for (const [accountId, orders] of this._orders) {
      const order = orders.find((candidate) => candidate.id === orderId);
      if (order !== undefined) return { accountId, order };
    }
    return undefined;
  }

  private _takeId(): number {
    const id = this._nextId;
    this._nextId += 1;
    return id;
  }
}
