import { left, right } from 'fp-ts/Either';
import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';

import { AppToast } from '../../../app/widgets/app_toast';
import type { JsonValue } from '../../../config/network/json_value';
import { WorkDrafts } from '../../../config/services/work_drafts';
import { container } from '../../../framework/container';
import { ControllerAction } from '../../../framework/controller_action';
import type { Lifecycle } from '../../../framework/lifecycle';
import { orderFailureText } from '../data/repositories/order_repository_impl';
import type { OrderCancelReason } from '../domain/entities/order_cancel_reason';
import type { OrderEntity } from '../domain/entities/order_entity';
import type { OrderableProduct } from '../domain/entities/orderable_product';
import type { OrderRepository } from '../domain/repositories/order_repository';

/** The cart's lines as kept among the drafts: [product id, cartons] pairs; anything else is left out. */
function readCartDraft(value: JsonValue | undefined): [number, number][] {
  if (!Array.isArray(value)) return [];
  const lines: [number, number][] = [];
  for (const line of value) {
    if (!Array.isArray(line) || line.length !== 2) continue;
    const [productId, cartons] = line;
    if (Number.isSafeInteger(productId) && Number.isSafeInteger(cartons) && (cartons as number) >= 1) {
      lines.push([productId as number, cartons as number]);
    }
  }
  return lines;
}

/** The orders screen's tabs. */
export const CATALOGUE_TAB = 0;
export const HISTORY_TAB = 1;

/**
 * The orders screen: the company's catalogue with its cancel reasons, the store's cart in cartons,
 * its orders, the search text and the selected tab. The cart never holds more cartons than a
 * product's stock, nor a line of 0. One placement and one cancellation run at a time. The cart is
 * kept among the drafts until it is sent, so a reload or the end of the process loses none of it.
 */
export class OrdersController implements Lifecycle {
  tab = CATALOGUE_TAB;
  products: readonly OrderableProduct[] = [];
  orders: readonly OrderEntity[] = [];
  cancelReasons: readonly OrderCancelReason[] = [];
  /** Product id to cartons, in the order the lines were first added; every value at least 1. */
  readonly cart = observable.map<number, number>();
  isLoadingProducts = false;
  isLoadingOrders = false;
  cancellingOrderId: number | undefined = undefined;
  productsError: string | undefined = undefined;
  ordersError: string | undefined = undefined;
  search = '';
  private _productsTicket = 0;
  private _ordersTicket = 0;
  private _closed = false;

  private readonly _placing = new ControllerAction<string>({
    context: 'Placing an order',
    showFailure: (text) => AppToast.error(text),
    unexpectedFailure: orderFailureText,
  });
  private readonly _cancelling = new ControllerAction<string>({
    context: 'Cancelling an order',
    showFailure: (text) => AppToast.error(text),
    unexpectedFailure: orderFailureText,
  });

  private _stopKeepingCart: (() => void) | undefined;

  constructor(private readonly _repository: OrderRepository) {
    makeAutoObservable<
      OrdersController,
      | '_repository'
      | '_placing'
      | '_cancelling'
      | '_stopKeepingCart'
      | '_productsTicket'
      | '_ordersTicket'
      | '_closed'
    >(
      this,
      {
        cart: false,
        _repository: false,
        _placing: false,
        _cancelling: false,
        _stopKeepingCart: false,
        _productsTicket: false,
        _ordersTicket: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Called when a company's decision on an order arrives by push: the orders reload when the
   * screen's controller is registered (built now when it is still a lazy registration).
   */
  static onDecisionReceived(): void {
    if (!container.isRegistered(OrdersController)) return;
    void container.find(OrdersController).loadOrders();
  }

  onInit(): void {
    void this._restoreCart();
    void this.loadProducts();
    void this.loadOrders();
  }

  onClose(): void {
    this._stopKeepingCart?.();
    this._closed = true;
    this._placing.close();
    this._cancelling.close();
  }

  get isSubmitting(): boolean {
    return this._placing.busy;
  }

  setTab(tab: number): void {
    this.tab = tab;
  }

  setSearch(text: string): void {
    this.search = text;
  }

  /** The latest load wins: an answer after a newer load, or after the page closed, is dropped. */
  async loadProducts(): Promise<void> {
    const ticket = ++this._productsTicket;
    const isCurrent = () => !this._closed && ticket === this._productsTicket;
    this.isLoadingProducts = true;
    this.productsError = undefined;
    try {
      const catalogue = await this._repository.products();
      if (!isCurrent()) return;
      runInAction(() => {
        this.products = catalogue.products;
        this.cancelReasons = catalogue.cancelReasons;
        this._fitCartToCatalogue();
      });
    } catch (error) {
      if (!isCurrent()) return;
      runInAction(() => {
        this.productsError = orderFailureText(error);
      });
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.isLoadingProducts = false;
        });
      }
    }
  }

  /** The latest load wins, as for the catalogue. */
  async loadOrders(): Promise<void> {
    const ticket = ++this._ordersTicket;
    const isCurrent = () => !this._closed && ticket === this._ordersTicket;
    this.isLoadingOrders = true;
    this.ordersError = undefined;
    try {
      const orders = await this._repository.orders();
      if (!isCurrent()) return;
      runInAction(() => {
        this.orders = orders;
      });
    } catch (error) {
      if (!isCurrent()) return;
      runInAction(() => {
        this.ordersError = orderFailureText(error);
      });
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.isLoadingOrders = false;
        });
      }
    }
  }

  /** The catalogue whose name or description holds the trimmed search text, in any case. */
  get visibleProducts(): readonly OrderableProduct[] {
    const query = this.search.trim().toLowerCase();
    if (query === '') return this.products;
    return this.products.filter(
      (product) =>
        product.name.toLowerCase().includes(query) ||
        (product.description?.toLowerCase().includes(query) ?? false),
    );
  }

  get pendingCount(): number {
    return this.orders.filter((order) => order.isPending).length;
  }

  cartonsOf(productId: number): number {
    return this.cart.get(productId) ?? 0;
  }

  stockOf(productId: number): number {
    return this.products.find((product) => product.id === productId)?.stock ?? 0;
  }

  /** The number typed for a product: below 1, or without stock, removes the line; else up to the stock. */
  setCartons(productId: number, cartons: number): void {
    const stock = this.stockOf(productId);
    if (cartons < 1 || stock < 1) this.cart.delete(productId);
    else this.cart.set(productId, Math.min(cartons, stock));
  }

  increment(productId: number): void {
    const stock = this.stockOf(productId);
    if (stock <= 0) return;
    this.cart.set(productId, Math.min(this.cartonsOf(productId) + 1, stock));
  }

  decrement(productId: number): void {
    const cartons = this.cartonsOf(productId) - 1;
    if (cartons <= 0) this.cart.delete(productId);
    else this.cart.set(productId, cartons);
  }

  clearCart(): void {
    this.cart.clear();
  }

  get totalCartons(): number {
    let total = 0;
    for (const cartons of this.cart.values()) total += cartons;
    return total;
  }

  get selectedProducts(): number {
    return [...this.cart.values()].filter((cartons) => cartons >= 1).length;
  }

  get canSubmit(): boolean {
    return this.totalCartons >= 1 && !this.isSubmitting;
  }

  /**
   * Places the cart. On success the new order comes first, the cart is emptied and the history
   * shows; on failure the error toast shows and the cart stays. Never throws.
   */
  async submit(): Promise<OrderEntity | undefined> {
    if (!this.canSubmit) return undefined;
    let placed: OrderEntity | undefined;
    const cart = new Map(this.cart);
    await this._placing.run(
      async (wait) => {
        try {
          return right(await wait(this._repository.place(cart)));
        } catch (error) {
          return left(orderFailureText(error));
        }
      },
      {
        exclusive: true,
        onSuccess: (order) => {
          placed = order;
          this.orders = [order, ...this.orders];
          this.cart.clear();
          this.tab = HISTORY_TAB;
        },
      },
    );
    return placed;
  }

  /**
   * Cancels one order; false at once, with no toast, while another cancellation runs. The answered
   * order takes the old one's place; when it is no longer listed, the orders reload.
   */
  async cancelOrder(order: OrderEntity, reason: string, note: string | undefined): Promise<boolean> {
    if (this.cancellingOrderId !== undefined) return false;
    this.cancellingOrderId = order.id;
    let cancelled = false;
    await this._cancelling.run(
      async (wait) => {
        try {
          const updated = await wait(this._repository.cancel(order.id, reason, note));
          if (!this.orders.some((listed) => listed.id === updated.id)) await wait(this.loadOrders());
          return right(updated);
        } catch (error) {
          return left(orderFailureText(error));
        }
      },
      {
        onSuccess: (updated) => {
          cancelled = true;
          this.orders = this.orders.map((listed) => (listed.id === updated.id ? updated : listed));
        },
      },
    );
    runInAction(() => {
      this.cancellingOrderId = undefined;
    });
    return cancelled;
  }

  /**
   * Takes back the cart a reload or the end of the process left, unless the store has started
   * another meanwhile; from then on every change of the cart is kept, an empty cart as none.
   */
  private async _restoreCart(): Promise<void> {
    const lines = readCartDraft(await WorkDrafts.instance.read('order_cart'));
    if (this._closed) return;
    runInAction(() => {
      if (this.cart.size === 0) {
        for (const [productId, cartons] of lines) this.cart.set(productId, cartons);
        if (this.products.length > 0) this._fitCartToCatalogue();
      }
    });
    this._stopKeepingCart = reaction(
      () => JSON.stringify([...this.cart.entries()]),
      () => {
        const kept = [...this.cart.entries()];
        void WorkDrafts.instance.write('order_cart', kept.length > 0 ? kept : undefined);
      },
    );
  }

  /** Drops the lines of products that left the catalogue and lowers the others to their stock. */
  private _fitCartToCatalogue(): void {
    for (const [productId, cartons] of [...this.cart]) {
      const product = this.products.find((candidate) => candidate.id === productId);
      if (product === undefined || product.stock <= 0) this.cart.delete(productId);
      else if (product.stock < cartons) this.cart.set(productId, product.stock);
    }
  }
}
