import { type Either, isLeft, left, right } from 'fp-ts/Either';

import { Failure } from '../../../../config/data/failure';
import { normalizeFieldErrors } from '../../../../config/data/normalize_field_errors';
import type { ApiError } from '../../../../config/network/api_error';
import type { ForgotPasswordParams, ResetPasswordParams } from '../../domain/entities/password_reset_params';
import type { PasswordResetRepository } from '../../domain/repositories/password_reset_repository';
import type { PasswordResetRemoteDataSource } from '../datasources/password_reset_remote_data_source';
import { ForgotPasswordResult } from '../models/password_reset_model';

function toFailure(error: ApiError): Failure {
  return new Failure({
    message: error.message,
    statusCode: error.statusCode,
    fieldErrors: normalizeFieldErrors(error.fieldErrors),
  });
}

/** Nothing of a reset is stored. */
export class PasswordResetRepositoryImpl implements PasswordResetRepository {
  constructor(private readonly _dataSource: PasswordResetRemoteDataSource) {}

  async requestReset(params: ForgotPasswordParams): Promise<Either<Failure, ForgotPasswordResult>> {
    const result = await this._dataSource.requestReset(params, new AbortController().signal);
    if (isLeft(result)) return left(toFailure(result.left));
    const answer = result.right.data;
    return right(new ForgotPasswordResult(answer.message, answer.key ?? ''));
  }

  async resetPassword(params: ResetPasswordParams): Promise<Either<Failure, string>> {
    const result = await this._dataSource.resetPassword(params, new AbortController().signal);
    return isLeft(result) ? left(toFailure(result.left)) : right(result.right.data);
  }
}
