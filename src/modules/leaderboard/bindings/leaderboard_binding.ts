/*
 * Registers the factories that build the leaderboard's chain: the controller takes the repository,
 * the repository the data source, and that one the provider of ApiClient. ApiClient is not
 * registered here, so the container must already know it when the data source is built.
 */
import { ApiClient } from '../../../config/network/api_client';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { LeaderboardController } from '../controllers/leaderboard_controller';
import {
  LeaderboardDataSource,
  LeaderboardDataSourceImpl,
} from '../data/datasources/leaderboard_data_source';
import { LeaderboardRepositoryImpl } from '../data/repositories/leaderboard_repository_impl';

/** The leaderboard tab and "/leaderboard": the ranking's data source, its cache and its controller. */
export class LeaderboardBinding implements Binding {
  dependencies(): void {
    // Keyed by the abstract class, so a lookup names LeaderboardDataSource and not the
    // implementation.
    container.lazyPut(
      LeaderboardDataSource,
      () => new LeaderboardDataSourceImpl(container.find(ApiClient).apiProvider),
    );
    container.lazyPut(
      LeaderboardRepositoryImpl,
      () => new LeaderboardRepositoryImpl(container.find(LeaderboardDataSource)),
    );
    container.lazyPut(
      LeaderboardController,
      () => new LeaderboardController(container.find(LeaderboardRepositoryImpl)),
    );
  }
}
