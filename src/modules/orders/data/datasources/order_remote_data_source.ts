/*
 * Turns each order operation into one HTTP call and its JSON answer into domain entities. A method
 * builds the path and body, gives the request layer a parser from OrderJson, and passes the
 * pending result through unwrap, which trades the Either for a plain value or a throw. No state is
 * kept between calls, so they may overlap.
 */
import { isLeft } from 'fp-ts/Either';

import type { ApiProvider, ApiResult } from '../../../../config/network/api_provider';
import type { JsonObject } from '../../../../config/network/json_value';
import type { OrderCatalogue } from '../../domain/entities/order_catalogue';
import type { OrderEntity } from '../../domain/entities/order_entity';
import type { OrderCartLines } from '../../domain/repositories/order_repository';
import { OrderJson } from '../models/order_json';

/** The order endpoints; each operation throws the request layer's `ApiError` when the call fails. */
export interface OrderRemoteDataSource {
  products(): Promise<OrderCatalogue>;
  orders(): Promise<OrderEntity[]>;
  place(cart: OrderCartLines): Promise<OrderEntity>;
  cancel(orderId: number, reason: string, note: string | undefined): Promise<OrderEntity>;
}

/**
 * Throws the left value unchanged, so callers use try/catch instead of inspecting an Either; a
 * right gives up only its data.
 */
async function unwrap<T>(pending: Promise<ApiResult<T>>): Promise<T> {
  const result = await pending;
  if (isLeft(result)) throw result.left;
  return result.right.data;
}

/** The order endpoints over the shared request layer. */
export class OrderRemoteDataSourceImpl implements OrderRemoteDataSource {
  constructor(private readonly _apiProvider: ApiProvider) {}

  products(): Promise<OrderCatalogue> {
    // One answer feeds both parsers, so the products and the cancel reasons come from the same
    // response.
    return unwrap(
      this._apiProvider.get(
        '/orders/products',
        (json) => ({ products: OrderJson.products(json), cancelReasons: OrderJson.cancelReasons(json) }),
        undefined,
        new AbortController().signal,
      ),
    );
  }

  orders(): Promise<OrderEntity[]> {
    return unwrap(
      this._apiProvider.get(
        '/orders',
        (json) => OrderJson.orders(json),
        undefined,
        new AbortController().signal,
      ),
    );
  }

  /** Sends the lines with at least one carton, in the cart's order. */
  place(cart: OrderCartLines): Promise<OrderEntity> {
    // A cart of 5 → 2 and 8 → 0 sends only product 5 with 2 cartons; an empty cart still posts,
    // with an empty list.
    const items = [...cart]
      .filter(([, cartons]) => cartons > 0)
      .map(([productId, cartons]) => ({ product_id: productId, cartons }));
    return unwrap(
      this._apiProvider.post(
        '/orders',
        { items },
        (json) => OrderJson.placed(json),
        new AbortController().signal,
      ),
    );
  }

  /** "reason_note" goes only when the note holds more than blanks, and trimmed. */
  cancel(orderId: number, reason: string, note: string | undefined): Promise<OrderEntity> {
    const body: JsonObject = { reason };
    const trimmed = note?.trim();
    if (trimmed !== undefined && trimmed !== '') body.reason_note = trimmed;
    // The cancellation answer is read by the same parser as a placement.
    return unwrap(
      this._apiProvider.post(
        `/orders/${orderId}/cancel`,
        body,
        (json) => OrderJson.placed(json),
        new AbortController().signal,
      ),
    );
  }
}
