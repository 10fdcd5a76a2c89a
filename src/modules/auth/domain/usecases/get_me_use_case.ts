import type { Either } from 'fp-ts/Either';

import type { AuthEntity } from '../entities/auth_entity';
import type { AuthRepository } from '../repositories/auth_repository';
import type { Failure } from '../../../../config/data/failure';
import type { NoParams, UseCase } from '../../../../config/data/use_case';

/** The user of the stored session. */
export class GetMeUseCase implements UseCase<AuthEntity, NoParams> {
  constructor(private readonly _repository: AuthRepository) {}

  call(_params: NoParams): Promise<Either<Failure, AuthEntity>> {
    return this._repository.me();
  }
}
