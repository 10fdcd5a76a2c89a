/*
 * Registers the chain behind the orders screen: the controller looks up the repository, which
 * looks up the data source, which takes its provider from the API client.
 */
import { ApiClient } from '../../../config/network/api_client';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { Token } from '../../../framework/token';
import { OrdersController } from '../controllers/orders_controller';
import {
  type OrderRemoteDataSource,
  OrderRemoteDataSourceImpl,
} from '../data/datasources/order_remote_data_source';
import { OrderRepositoryImpl } from '../data/repositories/order_repository_impl';
import type { OrderRepository } from '../domain/repositories/order_repository';

/**
 * Interfaces do not exist at run time, so these tokens serve as the container's keys for them.
 */
export const ORDER_REMOTE_DATA_SOURCE = new Token<OrderRemoteDataSource>('OrderRemoteDataSource');
export const ORDER_REPOSITORY = new Token<OrderRepository>('OrderRepository');

/** The orders screen's data layer and controller, each built at its first look-up. */
export class OrdersBinding implements Binding {
  /**
   * The factories run at look-up, so `ApiClient` must be registered by then, not necessarily when
   * this method is called.
   */
  dependencies(): void {
    container.lazyPut(
      ORDER_REMOTE_DATA_SOURCE,
      () => new OrderRemoteDataSourceImpl(container.find(ApiClient).apiProvider),
    );
    container.lazyPut(
      ORDER_REPOSITORY,
      () => new OrderRepositoryImpl(container.find(ORDER_REMOTE_DATA_SOURCE)),
    );
    container.lazyPut(OrdersController, () => new OrdersController(container.find(ORDER_REPOSITORY)));
  }
}
