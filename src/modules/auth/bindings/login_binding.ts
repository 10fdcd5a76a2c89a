import { ApiClient } from '../../../config/network/api_client';
import { StorageService } from '../../../config/services/storage_service';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { LoginController } from '../controllers/login_controller';
import { AuthRemoteDataSource } from '../data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { AuthRepositoryToken } from '../domain/repositories/auth_repository';
import { LoginUseCase } from '../domain/usecases/login_use_case';

/**
 * "/login": the login controller over the session's data layer. The data source and repository
 * that start-up registered stay in use; this binding's own builders for them only run when those
 * are gone.
 */
export class LoginBinding implements Binding {
  dependencies(): void {
    const routeArguments = navigation.route(container.currentRoute ?? '')?.arguments;
    container.lazyPut(
      AuthRemoteDataSource,
      () => new AuthRemoteDataSource(container.find(ApiClient).apiProvider),
    );
    container.lazyPut(
      AuthRepositoryToken,
      () => new AuthRepositoryImpl(container.find(AuthRemoteDataSource), StorageService.instance),
    );
    container.lazyPut(LoginUseCase, () => new LoginUseCase(container.find(AuthRepositoryToken)));
    container.lazyPut(
      LoginController,
      () => new LoginController(container.find(LoginUseCase), StorageService.instance, routeArguments),
    );
  }
}
