import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import { Token } from '../../../../framework/token';
import type { AuthEntity } from '../entities/auth_entity';
import type { OtpParams } from '../entities/otp_params';

/** The one-time code of a pending registration. */
export interface OtpRepository {
  /** Confirms the code ("/register/verify"); a success signs the store in. */
  verify(params: OtpParams): Promise<Either<Failure, AuthEntity>>;
  /** Asks for a new code ("/register/resend-otp"); a success gives the translation key of its notice. */
  resendOtp(key: string): Promise<Either<Failure, 'otp_resent_success'>>;
}

/** The container key of the registered `OtpRepository`. */
export const OtpRepositoryToken = new Token<OtpRepository>('OtpRepository');
