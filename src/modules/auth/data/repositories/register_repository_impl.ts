import { type Either, isLeft, left, right } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import type { StorageService } from '../../../../config/services/storage_service';
import type { AuthEntity } from '../../domain/entities/auth_entity';
import type { RegisterParams } from '../../domain/entities/register_params';
import type { RegisterRepository } from '../../domain/repositories/register_repository';
import type { RegisterRemoteDataSource } from '../datasources/register_remote_data_source';
import { fieldErrorsFailure } from './field_errors_failure';
import { persistSessionTokens } from './persist_session_tokens';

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
      return left(fieldErrorsFailure(result.left, true));
    }
    const entity = result.right.data;
    persistSessionTokens(this._storage, entity).catch((error: unknown) => {
      console.warn('Session of the registration could not be stored.', error);
    });
    return right(entity);
  }
}
