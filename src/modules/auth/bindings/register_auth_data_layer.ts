import { ApiClient } from '../../../config/network/api_client';
import { StorageService } from '../../../config/services/storage_service';
import { container, type LazyPutOptions } from '../../../framework/container';
import type { Key } from '../../../framework/token';
import { AuthRemoteDataSource } from '../data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { AuthRepositoryToken } from '../domain/repositories/auth_repository';
import { GetMeUseCase } from '../domain/usecases/get_me_use_case';

/**
 * Registers the session's data layer lazily, in this order: the remote data source over the
 * registered `ApiClient`'s request layer, the repository over it and the session store, and
 * `GetMeUseCase` over the repository. Each is built at its first look-up. The layer is the app's,
 * not a route's: a key that is registered anywhere keeps its registration, so a route that calls
 * this after start-up uses start-up's layer; start-up registers it with `recreate`, so it is built
 * again after a removal.
 */
export function registerAuthDataLayer(options: LazyPutOptions = {}): void {
  lazyPutUnlessRegistered(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSource(container.find(ApiClient).apiProvider),
    options,
  );
  lazyPutUnlessRegistered(
    AuthRepositoryToken,
    () => new AuthRepositoryImpl(container.find(AuthRemoteDataSource), StorageService.instance),
    options,
  );
  lazyPutUnlessRegistered(GetMeUseCase, () => new GetMeUseCase(container.find(AuthRepositoryToken)), options);
}

function lazyPutUnlessRegistered<T>(key: Key<T>, factory: () => T, options: LazyPutOptions): void {
  if (!container.isRegistered(key)) container.lazyPut(key, factory, options);
}
