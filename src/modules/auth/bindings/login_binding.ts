import { StorageService } from '../../../config/services/storage_service';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { LoginController } from '../controllers/login_controller';
import { AuthRepositoryToken } from '../domain/repositories/auth_repository';
import { LoginUseCase } from '../domain/usecases/login_use_case';
import { registerAuthDataLayer } from './register_auth_data_layer';

/**
 * "/login": the login controller over the session's data layer. The layer that start-up registered
 * stays in use; this route's own registration of it only counts when that one is gone, and then
 * goes with the route.
 */
export class LoginBinding implements Binding {
  dependencies(): void {
    const routeArguments = navigation.route(container.currentRoute ?? '')?.arguments;
    registerAuthDataLayer();
    container.lazyPut(LoginUseCase, () => new LoginUseCase(container.find(AuthRepositoryToken)));
    container.lazyPut(
      LoginController,
      () => new LoginController(container.find(LoginUseCase), StorageService.instance, routeArguments),
    );
  }
}
