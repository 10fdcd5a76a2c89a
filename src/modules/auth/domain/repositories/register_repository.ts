import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import { Token } from '../../../../framework/token';
import type { AuthEntity } from '../entities/auth_entity';
import type { RegisterParams } from '../entities/register_params';

/** A store's registration ("/register"); a success signs the store in. */
export interface RegisterRepository {
  register(params: RegisterParams): Promise<Either<Failure, AuthEntity>>;
}

/** The container key of the registered `RegisterRepository`. */
export const RegisterRepositoryToken = new Token<RegisterRepository>('RegisterRepository');
