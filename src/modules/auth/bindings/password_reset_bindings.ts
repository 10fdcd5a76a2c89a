import { ApiClient } from '../../../config/network/api_client';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { ResetPasswordController } from '../controllers/reset_password_controller';
import { PasswordResetRemoteDataSource } from '../data/datasources/password_reset_remote_data_source';
import { PasswordResetRepositoryImpl } from '../data/repositories/password_reset_repository_impl';
import { PasswordResetRepositoryToken } from '../domain/repositories/password_reset_repository';
import { RequestPasswordResetUseCase } from '../domain/usecases/request_password_reset_use_case';
import { ResetPasswordUseCase } from '../domain/usecases/reset_password_use_case';

/** The data layer both steps of a reset share. */
function registerPasswordResetData(): void {
  container.lazyPut(
    PasswordResetRemoteDataSource,
    () => new PasswordResetRemoteDataSource(container.find(ApiClient).apiProvider),
  );
  container.lazyPut(
    PasswordResetRepositoryToken,
    () => new PasswordResetRepositoryImpl(container.find(PasswordResetRemoteDataSource)),
  );
}

/** "/forgot-password": the request for a reset code. */
export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    registerPasswordResetData();
    container.lazyPut(
      RequestPasswordResetUseCase,
      () => new RequestPasswordResetUseCase(container.find(PasswordResetRepositoryToken)),
    );
    container.lazyPut(
      ForgotPasswordController,
      () => new ForgotPasswordController(container.find(RequestPasswordResetUseCase)),
    );
  }
}

/** "/reset-password": the new password, with the telephone and the key of the first step. */
export class ResetPasswordBinding implements Binding {
  dependencies(): void {
    const routeArguments = navigation.route(container.currentRoute ?? '')?.arguments;
    registerPasswordResetData();
    container.lazyPut(
      ResetPasswordUseCase,
      () => new ResetPasswordUseCase(container.find(PasswordResetRepositoryToken)),
    );
    container.lazyPut(
      ResetPasswordController,
      () => new ResetPasswordController(container.find(ResetPasswordUseCase), routeArguments),
    );
  }
}
