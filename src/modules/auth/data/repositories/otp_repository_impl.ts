import { type Either, isLeft, left, right } from 'fp-ts/Either';

import { Failure } from '../../../../config/data/failure';
import { normalizeFieldErrors } from '../../../../config/data/normalize_field_errors';
import type { ApiError } from '../../../../config/network/api_error';
import type { StorageService } from '../../../../config/services/storage_service';
import type { AuthEntity } from '../../domain/entities/auth_entity';
import type { OtpParams } from '../../domain/entities/otp_params';
import type { OtpRepository } from '../../domain/repositories/otp_repository';
import type { OtpRemoteDataSource } from '../datasources/otp_remote_data_source';

function toFailure(error: ApiError): Failure {
  return new Failure({
    message: error.message,
    statusCode: error.statusCode,
    fieldErrors: normalizeFieldErrors(error.fieldErrors),
  });
}

export class OtpRepositoryImpl implements OtpRepository {
  constructor(
    private readonly _dataSource: OtpRemoteDataSource,
    private readonly _storage: StorageService,
  ) {}

  /** A success returns at once and stores the access token, then the user id (not awaited). */
  async verify(params: OtpParams): Promise<Either<Failure, AuthEntity>> {
    const result = await this._dataSource.verify(params, new AbortController().signal);
    if (isLeft(result)) return left(toFailure(result.left));
    const entity = result.right.data;
    this._persistTokens(entity).catch((error: unknown) => {
      console.warn('Session of the code confirmation could not be stored.', error);
    });
    return right(entity);
  }

  async resendOtp(key: string): Promise<Either<Failure, 'otp_resent_success'>> {
    const result = await this._dataSource.resendOtp(key, new AbortController().signal);
    return isLeft(result) ? left(toFailure(result.left)) : right('otp_resent_success');
  }

  private async _persistTokens(entity: AuthEntity): Promise<void> {
    if (entity.token !== undefined) await this._storage.setAccessToken(entity.token);
    if (entity.user) await this._storage.setUserId(String(entity.user.id));
  }
}
