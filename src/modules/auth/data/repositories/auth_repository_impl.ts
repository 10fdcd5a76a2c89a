import { type Either, isLeft, left, right } from 'fp-ts/Either';

import type { StorageService } from '../../../../config/services/storage_service';
import type { AuthEntity } from '../../domain/entities/auth_entity';
import type { LoginParams } from '../../domain/entities/login_params';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { Failure } from '../../../../config/data/failure';
import type { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';
import { AuthUserModel } from '../models/auth_user_model';
import { persistSessionTokens } from './persist_session_tokens';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly _dataSource: AuthRemoteDataSource,
    private readonly _storage: StorageService,
  ) {}

  /** An answer without user is a failure; with one, the user and its id are stored (not awaited). */
  async me(): Promise<Either<Failure, AuthEntity>> {
    const result = await this._dataSource.me();
    if (isLeft(result)) {
      return left(
        new Failure({
          message: result.left.message,
          statusCode: result.left.statusCode,
          isApproved: result.left.isApproved,
        }),
      );
    }
    const entity = result.right.data;
    const user = entity.user;
    if (!user) return left(new Failure({ message: 'Malformed /me response: missing user' }));
    const logFailure = (error: unknown) =>
      console.warn('Signed-in user from /me could not be stored.', error);
    this._storage.setCurrentUserJson(AuthUserModel.fromEntity(user).toJson()).catch(logFailure);
    this._storage.setUserId(String(user.id)).catch(logFailure);
    return right(entity);
  }

  /**
   * A success returns at once and stores the access token, then the user id (not awaited); a
   * failure keeps the answer's approval flag and body, never field errors.
   */
  async login(params: LoginParams): Promise<Either<Failure, AuthEntity>> {
    const result = await this._dataSource.login(params);
    if (isLeft(result)) {
      const error = result.left;
      return left(
        new Failure({
          message: error.message,
          statusCode: error.statusCode,
          isApproved: error.isApproved,
          data: error.data,
        }),
      );
    }
    const entity = result.right.data;
    persistSessionTokens(this._storage, entity).catch((error: unknown) => {
      console.warn('Session of the login could not be stored.', error);
    });
    return right(entity);
  }
}
