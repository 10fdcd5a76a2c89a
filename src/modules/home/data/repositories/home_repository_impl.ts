/*
 * Turns the data source's results into Either values whose left is a Failure, so callers deal with
 * neither ApiError nor the response wrapper. The three reads share one helper that unwraps the
 * data; submitting has its own path because its failure also carries field errors and its success
 * carries no value.
 */
import { type Either, isLeft, left, right } from 'fp-ts/Either';

import { Failure } from '../../../../config/data/failure';
import { normalizeFieldErrors } from '../../../../config/data/normalize_field_errors';
import type { ApiError } from '../../../../config/network/api_error';
import type { ApiResult } from '../../../../config/network/api_provider';
import type { ChallengeEntity } from '../../domain/entities/challenge_entity';
import type { ChallengeSubmissionRequest } from '../../domain/entities/challenge_submission_request';
import type { PaginatedChallenges } from '../../domain/entities/paginated_challenges';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '../datasources/home_remote_data_source';

/**
 * Drops the error's field errors, so a failed read has none to show, and passes on whether the
 * call may be retried.
 */
const readFailure = (error: ApiError) =>
  new Failure({ message: error.message, statusCode: error.statusCode, retryable: error.isRetryable });

/**
 * Takes a call already under way. An error reported as a left is converted; a promise that rejects
 * is not caught here and rejects for the caller as well.
 */
async function read<T>(call: Promise<ApiResult<T>>): Promise<Either<Failure, T>> {
  const result = await call;
  return isLeft(result) ? left(readFailure(result.left)) : right(result.right.data);
}

/**
 * The challenge data source behind the repository's failure: a read keeps the message and status,
 * a refused submit also its field errors, one message per field. Every call has its own cancel signal.
 */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly _remote: HomeRemoteDataSource) {
    super();
  }

  getChallenges(page: number): Promise<Either<Failure, PaginatedChallenges>> {
    return read(this._remote.getChallenges(page, new AbortController().signal));
  }

  getChallengeHistory(page: number): Promise<Either<Failure, PaginatedChallenges>> {
    return read(this._remote.getChallengeHistory(page, new AbortController().signal));
  }

  getChallenge(id: number): Promise<Either<Failure, ChallengeEntity>> {
    return read(this._remote.getChallenge(id, new AbortController().signal));
  }

  async submitChallenge(id: number, request: ChallengeSubmissionRequest): Promise<Either<Failure, void>> {
    const result = await this._remote.submitChallenge(id, request, new AbortController().signal);
    // Success becomes right(undefined) whatever the server answered; a page that needs the new
    // state can derive it with ChallengeEntity.copyWith.
    if (!isLeft(result)) return right(undefined);
    const error = result.left;
    return left(
      new Failure({
        message: error.message,
        statusCode: error.statusCode,
        fieldErrors: normalizeFieldErrors(error.fieldErrors),
      }),
    );
  }
}
