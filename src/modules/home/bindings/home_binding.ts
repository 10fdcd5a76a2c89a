import { ApiProvider } from '../../../config/network/api_provider';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { ChallengeHistoryController } from '../controllers/challenge_history_controller';
import { HomeController } from '../controllers/home_controller';
import { HomeRemoteDataSource } from '../data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from '../data/repositories/home_repository_impl';
import { HomeRepository } from '../domain/repositories/home_repository';

/** The challenge data layer, the feed's controller and the history's, each built at its first look-up. */
export class HomeBinding implements Binding {
  dependencies(): void {
    registerChallengeDataLayer();
    container.lazyPut(HomeController, () => new HomeController(container.find(HomeRepository)));
    container.lazyPut(
      ChallengeHistoryController,
      () => new ChallengeHistoryController(container.find(HomeRepository)),
    );
  }
}

/**
 * The challenge data source and repository, each built at its first look-up. A task page opened
 * cold (from a notification, before the feed ever ran) registers them itself.
 */
export function registerChallengeDataLayer(): void {
  container.lazyPut(HomeRemoteDataSource, () => new HomeRemoteDataSource(container.find(ApiProvider)));
  container.lazyPut(HomeRepository, () => new HomeRepositoryImpl(container.find(HomeRemoteDataSource)));
}
