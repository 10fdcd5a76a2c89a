import type { Either } from 'fp-ts/Either';

import type { AuthEntity } from '../entities/auth_entity';
import type { LoginParams } from '../entities/login_params';
import type { AuthRepository } from '../repositories/auth_repository';
import type { Failure } from '../../../../config/data/failure';
import type { UseCase } from '../../../../config/data/use_case';

/** Signs in with a telephone number and a password. */
export class LoginUseCase implements UseCase<AuthEntity, LoginParams> {
  constructor(private readonly _repository: AuthRepository) {}

  call(params: LoginParams): Promise<Either<Failure, AuthEntity>> {
    return this._repository.login(params);
  }
}
