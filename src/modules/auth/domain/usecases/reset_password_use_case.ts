import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import type { UseCase } from '../../../../config/data/use_case';
import type { ResetPasswordParams } from '../entities/password_reset_params';
import type { PasswordResetRepository } from '../repositories/password_reset_repository';

/** Sets a new password with the code received. */
export class ResetPasswordUseCase implements UseCase<string, ResetPasswordParams> {
  constructor(private readonly _repository: PasswordResetRepository) {}

  call(params: ResetPasswordParams): Promise<Either<Failure, string>> {
    return this._repository.resetPassword(params);
  }
}
