import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import type { UseCase } from '../../../../config/data/use_case';
import type { AuthEntity } from '../entities/auth_entity';
import type { RegisterParams } from '../entities/register_params';
import type { RegisterRepository } from '../repositories/register_repository';

/** Registers a store with its owner, its place and its QR identity. */
export class RegisterUseCase implements UseCase<AuthEntity, RegisterParams> {
  constructor(private readonly _repository: RegisterRepository) {}

  call(params: RegisterParams): Promise<Either<Failure, AuthEntity>> {
    return this._repository.register(params);
  }
}
