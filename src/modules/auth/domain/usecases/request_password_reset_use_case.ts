import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import type { UseCase } from '../../../../config/data/use_case';
import type { ForgotPasswordResult } from '../../data/models/password_reset_model';
import type { ForgotPasswordParams } from '../entities/password_reset_params';
import type { PasswordResetRepository } from '../repositories/password_reset_repository';

/** Asks the backend to send a reset code to the telephone. */
export class RequestPasswordResetUseCase implements UseCase<ForgotPasswordResult, ForgotPasswordParams> {
  constructor(private readonly _repository: PasswordResetRepository) {}

  call(params: ForgotPasswordParams): Promise<Either<Failure, ForgotPasswordResult>> {
    return this._repository.requestReset(params);
  }
}
