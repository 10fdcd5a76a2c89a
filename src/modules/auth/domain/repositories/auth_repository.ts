import type { Either } from 'fp-ts/Either';

import { Token } from '../../../../framework/token';
import type { AuthEntity } from '../entities/auth_entity';
import type { LoginParams } from '../entities/login_params';
import type { Failure } from '../../../../config/data/failure';

/** The sign-in operations of the session. */
export interface AuthRepository {
  /** The signed-in user of the stored session ("/me"). */
  me(): Promise<Either<Failure, AuthEntity>>;

  /** Signs in ("/login"); a success stores the access token and the user id. */
  login(params: LoginParams): Promise<Either<Failure, AuthEntity>>;
}

/** The container key of the registered `AuthRepository`. */
export const AuthRepositoryToken = new Token<AuthRepository>('AuthRepository');
