import { textForm } from '../../../../config/data/json_readers';
import { ApiError } from '../../../../config/network/api_error';
import type { OrderCatalogue } from '../../domain/entities/order_catalogue';
import type { OrderEntity } from '../../domain/entities/order_entity';
import type { OrderCartLines, OrderRepository } from '../../domain/repositories/order_repository';
import type { OrderRemoteDataSource } from '../datasources/order_remote_data_source';

/**
 * The text a failure is shown as: the first field error (a list gives its first message), else the
 * error's message; anything thrown that is not an `ApiError` gives its own text.
 */
export function orderFailureText(error: unknown): string {
  if (!(error instanceof ApiError)) return error instanceof Error ? error.message : textForm(error);
  const fields = error.fieldErrors === undefined ? [] : Object.values(error.fieldErrors);
  if (fields.length === 0) return error.message;
  const first = fields[0];
  if (Array.isArray(first)) return first.length === 0 ? textForm(first) : textForm(first[0]);
  return textForm(first);
}

/** The order operations over the remote data source; a failure is thrown as the text to show. */
export class OrderRepositoryImpl implements OrderRepository {
  constructor(private readonly _remote: OrderRemoteDataSource) {}

  products(): Promise<OrderCatalogue> {
    return this._guard(() => this._remote.products());
  }

  orders(): Promise<OrderEntity[]> {
    return this._guard(() => this._remote.orders());
  }

  place(cart: OrderCartLines): Promise<OrderEntity> {
    return this._guard(() => this._remote.place(cart));
  }

  cancel(orderId: number, reason: string, note: string | undefined): Promise<OrderEntity> {
    return this._guard(() => this._remote.cancel(orderId, reason, note));
  }

  private async _guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw new OrderFailure(orderFailureText(error));
    }
  }
}

/** A failed order operation; its message is the text to show. */
export class OrderFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OrderFailure';
  }
}
