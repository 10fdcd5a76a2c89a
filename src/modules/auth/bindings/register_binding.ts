import { ApiClient } from '../../../config/network/api_client';
import { StorageService } from '../../../config/services/storage_service';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { deviceLocation } from '../../../platform/location';
import { RegisterController } from '../controllers/register_controller';
import { RegisterRemoteDataSource } from '../data/datasources/register_remote_data_source';
import { RegisterRepositoryImpl } from '../data/repositories/register_repository_impl';
import { RegisterRepositoryToken } from '../domain/repositories/register_repository';
import { RegisterUseCase } from '../domain/usecases/register_use_case';

/** "/register": the registration controller over its data layer, all removed with the route. */
export class RegisterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      RegisterRemoteDataSource,
      () => new RegisterRemoteDataSource(container.find(ApiClient).apiProvider),
    );
    container.lazyPut(
      RegisterRepositoryToken,
      () => new RegisterRepositoryImpl(container.find(RegisterRemoteDataSource), StorageService.instance),
    );
    container.lazyPut(RegisterUseCase, () => new RegisterUseCase(container.find(RegisterRepositoryToken)));
    container.lazyPut(
      RegisterController,
      () => new RegisterController(container.find(RegisterUseCase), deviceLocation),
    );
  }
}
