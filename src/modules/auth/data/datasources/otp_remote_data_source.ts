import type { ApiProvider, ApiResult, ApiVoidResult } from '../../../../config/network/api_provider';
import type { OtpParams } from '../../domain/entities/otp_params';
import { AuthModel } from '../models/auth_model';

/** The public one-time-code endpoints of a pending registration. */
export class OtpRemoteDataSource {
  constructor(private readonly _apiProvider: ApiProvider) {}

  verify(params: OtpParams, signal?: AbortSignal): Promise<ApiResult<AuthModel>> {
    return this._apiProvider.post(
      '/register/verify',
      { otp: params.otp, key: params.key },
      (json) => AuthModel.fromJson(json),
      signal,
    );
  }

  resendOtp(key: string, signal?: AbortSignal): Promise<ApiVoidResult> {
    return this._apiProvider.postVoid('/register/resend-otp', { key }, signal);
  }
}
