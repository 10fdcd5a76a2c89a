import { ApiProvider } from '../../../config/network/api_provider';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { HomeController } from '../controllers/home_controller';
import { HomeRemoteDataSource } from '../data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from '../data/repositories/home_repository_impl';
import { HomeRepository } from '../domain/repositories/home_repository';

/** The challenge data layer and the feed's controller, each built at its first look-up. */
export class HomeBinding implements Binding {
  dependencies(): void {
    registerChallengeDataLayer();
    container.lazyPut(HomeController, () => new HomeController(container.find(HomeRepository)));
  }
}

/**
 * The challenge data source and repository of the route being opened, each built at its first
 * look-up: the feed's, and those of each page that asks for challenges (a task page, the history).
 */
export function registerChallengeDataLayer(): void {
  container.lazyPut(HomeRemoteDataSource, () => new HomeRemoteDataSource(container.find(ApiProvider)));
  container.lazyPut(HomeRepository, () => new HomeRepositoryImpl(container.find(HomeRemoteDataSource)));
}
