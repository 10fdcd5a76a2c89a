import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import type { UseCase } from '../../../../config/data/use_case';
import type { AuthEntity } from '../entities/auth_entity';
import type { OtpParams } from '../entities/otp_params';
import type { OtpRepository } from '../repositories/otp_repository';

/** Confirms a registration's one-time code, or asks for a new one. */
export class OtpUseCase implements UseCase<AuthEntity, OtpParams> {
  constructor(private readonly _repository: OtpRepository) {}

  call(params: OtpParams): Promise<Either<Failure, AuthEntity>> {
    return this._repository.verify(params);
  }

  resendOtp(key: string): Promise<Either<Failure, 'otp_resent_success'>> {
    return this._repository.resendOtp(key);
  }
}
