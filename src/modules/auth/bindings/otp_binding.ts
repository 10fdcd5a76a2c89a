import { ApiClient } from '../../../config/network/api_client';
import { StorageService } from '../../../config/services/storage_service';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { OtpController } from '../controllers/otp_controller';
import { OtpRemoteDataSource } from '../data/datasources/otp_remote_data_source';
import { OtpRepositoryImpl } from '../data/repositories/otp_repository_impl';
import { OtpRepositoryToken } from '../domain/repositories/otp_repository';
import { OtpUseCase } from '../domain/usecases/otp_use_case';

/** "/otp": the code controller over its data layer, with the route's key and telephone. */
export class OtpBinding implements Binding {
  dependencies(): void {
    const routeArguments = navigation.route(container.currentRoute ?? '')?.arguments;
    container.lazyPut(
      OtpRemoteDataSource,
      () => new OtpRemoteDataSource(container.find(ApiClient).apiProvider),
    );
    container.lazyPut(
      OtpRepositoryToken,
      () => new OtpRepositoryImpl(container.find(OtpRemoteDataSource), StorageService.instance),
    );
    container.lazyPut(OtpUseCase, () => new OtpUseCase(container.find(OtpRepositoryToken)));
    container.lazyPut(OtpController, () => new OtpController(container.find(OtpUseCase), routeArguments));
  }
}
