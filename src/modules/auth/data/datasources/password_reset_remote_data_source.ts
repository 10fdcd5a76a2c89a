import type { ApiProvider, ApiResult } from '../../../../config/network/api_provider';
import type { ForgotPasswordParams, ResetPasswordParams } from '../../domain/entities/password_reset_params';
import { messageFromJson, PasswordResetResponse } from '../models/password_reset_model';

/** The password-reset endpoints; they are not public, so a stored token goes with them. */
export class PasswordResetRemoteDataSource {
  constructor(private readonly _apiProvider: ApiProvider) {}

  requestReset(
    params: ForgotPasswordParams,
    signal?: AbortSignal,
  ): Promise<ApiResult<PasswordResetResponse>> {
    return this._apiProvider.post(
      '/forgot-password',
      { phone: params.phone },
      (json) => PasswordResetResponse.fromJson(json),
      signal,
    );
  }

  resetPassword(params: ResetPasswordParams, signal?: AbortSignal): Promise<ApiResult<string>> {
    return this._apiProvider.post(
      '/reset-password',
      {
        phone: params.phone,
        otp: params.otp,
        password: params.password,
        password_confirmation: params.passwordConfirmation,
        key: params.key,
      },
      messageFromJson,
      signal,
    );
  }
}
