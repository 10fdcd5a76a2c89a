import { ApiClient } from '../../../config/network/api_client';
import { container } from '../../../framework/container';
import { GamesRemoteDataSource } from '../data/datasources/games_remote_data_source';
import { GamesRepositoryImpl } from '../data/repositories/games_repository_impl';
import { GamesRepositoryToken } from '../domain/repositories/games_repository';

/** Registers lazily the games data source over the app's request layer, then the repository over it. */
export function registerGamesDataLayer(): void {
  container.lazyPut(
    GamesRemoteDataSource,
    () => new GamesRemoteDataSource(container.find(ApiClient).apiProvider),
  );
  container.lazyPut(
    GamesRepositoryToken,
    () => new GamesRepositoryImpl(container.find(GamesRemoteDataSource)),
  );
}
