import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import { Token } from '../../../../framework/token';
import type { ForgotPasswordResult } from '../../data/models/password_reset_model';
import type { ForgotPasswordParams, ResetPasswordParams } from '../entities/password_reset_params';

/** The two steps of a password reset. */
export interface PasswordResetRepository {
  /** Asks for a reset code ("/forgot-password"). */
  requestReset(params: ForgotPasswordParams): Promise<Either<Failure, ForgotPasswordResult>>;
  /** Sets the new password ("/reset-password"); a success gives the server's message. */
  resetPassword(params: ResetPasswordParams): Promise<Either<Failure, string>>;
}

/** The container key of the registered `PasswordResetRepository`. */
export const PasswordResetRepositoryToken = new Token<PasswordResetRepository>('PasswordResetRepository');
