import type { ApiProvider, ApiResult } from '../../../../config/network/api_provider';
import type { JsonObject } from '../../../../config/network/json_value';
import type { LoginParams } from '../../domain/entities/login_params';
import { AuthModel } from '../models/auth_model';

/** The sign-in endpoints of the backend. */
export class AuthRemoteDataSource {
  constructor(private readonly _apiProvider: ApiProvider) {}

  /** The user of the session whose bearer token the request layer sends. */
  me(signal?: AbortSignal): Promise<ApiResult<AuthModel>> {
    return this._apiProvider.get('/me', (json) => AuthModel.fromJson(json), undefined, signal);
  }

  /**
   * Posts the credentials to the public "/login". Optional members are sent only when they hold
   * something: no empty push token, no null ids, and "join" only as true. An answer without an
   * access token is a failed login.
   */
  login(params: LoginParams, signal?: AbortSignal): Promise<ApiResult<AuthModel>> {
    const body: JsonObject = { phone: params.phone, password: params.password };
    if (params.firebaseToken) body.firebase_token = params.firebaseToken;
    if (params.companyId !== undefined) body.company_id = params.companyId;
    if (params.join) body.join = true;
    if (params.storeTypeId !== undefined) body.store_type_id = params.storeTypeId;
    return this._apiProvider.post('/login', body, (json) => AuthModel.fromSessionJson(json), signal);
  }
}
