import { type Either, isLeft, left, right } from 'fp-ts/Either';

import { Failure } from '../../../../config/data/failure';
import { normalizeFieldErrors } from '../../../../config/data/normalize_field_errors';
import type { StorageService } from '../../../../config/services/storage_service';
import type { AuthEntity } from '../../domain/entities/auth_entity';
import type { RegisterParams } from '../../domain/entities/register_params';
import type { RegisterRepository } from '../../domain/repositories/register_repository';
import type { RegisterRemoteDataSource } from '../datasources/register_remote_data_source';

export class RegisterRepositoryImpl implements RegisterRepository {
  constructor(
    private readonly _dataSource: RegisterRemoteDataSource,
    private readonly _storage: StorageService,
  ) {}

  /**
   * A failure keeps the server's field errors and its whole body (a 409 says there whether the
   * number must sign in instead). A success returns at once and stores the access token, then the
   * user id (not awaited).
   */
  async register(params: RegisterParams): Promise<Either<Failure, AuthEntity>> {
    const result = await this._dataSource.register(params, new AbortController().signal);
    if (isLeft(result)) {
      const error = result.left;
      return left(
        new Failure({
          message: error.message,
          statusCode: error.statusCode,
          fieldErrors: normalizeFieldErrors(error.fieldErrors),
          data: error.data,
        }),
      );
    }
    const entity = result.right.data;
    this._persistTokens(entity).catch((error: unknown) => {
      console.warn('Session of the registration could not be stored.', error);
    });
    return right(entity);
  }

  /** No refresh token comes with a registration. */
  private async _persistTokens(entity: AuthEntity): Promise<void> {
    if (entity.token !== undefined) await this._storage.setAccessToken(entity.token);
    if (entity.user) await this._storage.setUserId(String(entity.user.id));
  }
}
