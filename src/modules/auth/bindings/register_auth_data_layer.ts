import { ApiClient } from '../../../config/network/api_client';
import { StorageService } from '../../../config/services/storage_service';
import { container, type LazyPutOptions } from '../../../framework/container';
import { AuthRemoteDataSource } from '../data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { AuthRepositoryToken } from '../domain/repositories/auth_repository';
import { GetMeUseCase } from '../domain/usecases/get_me_use_case';

/**
 * Registers the session's data layer lazily, in this order: the remote data source over the
 * registered `ApiClient`'s request layer, the repository over it and the session store, and
 * `GetMeUseCase` over the repository. Each is built at its first look-up. A key that is already
 * registered keeps its registration, so a route that calls this after start-up uses start-up's
 * layer; start-up registers it with `recreate`, so it is built again after a removal.
 */
export function registerAuthDataLayer(options: LazyPutOptions = {}): void {
  container.lazyPut(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSource(container.find(ApiClient).apiProvider),
    options,
  );
  container.lazyPut(
    AuthRepositoryToken,
    () => new AuthRepositoryImpl(container.find(AuthRemoteDataSource), StorageService.instance),
    options,
  );
  container.lazyPut(GetMeUseCase, () => new GetMeUseCase(container.find(AuthRepositoryToken)), options);
}
