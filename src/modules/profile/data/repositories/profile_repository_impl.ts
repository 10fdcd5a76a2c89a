/*
 * Wraps the data source so that its rejections become Left values and callers need no try/catch.
 * Two helpers do this: `attempt` gives a structured `Failure` with status and field errors, and
 * `attemptForMessage` gives a single text. Operations that return a profile also convert the model
 * to a plain `UserEntity` inside the wrapped call, so an error there is caught too.
 */
import { type Either, left, right } from 'fp-ts/Either';

import { Failure } from '../../../../config/data/failure';
import { normalizeFieldErrors } from '../../../../config/data/normalize_field_errors';
import { ApiError, errorLogLabel } from '../../../../config/network/api_error';
import type { UserEntity } from '../../domain/entities/user_entity';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileRemoteDataSource } from '../datasources/profile_remote_data_source';

/** A thrown value in text: an `ApiError` as "ApiError(kind, status): message", an error by its message. */
function textOf(error: unknown): string {
  // `toString` adds the kind and status that the bare message lacks: "ApiError(notFound, 404):
  // Gone" rather than "Gone".
  if (error instanceof ApiError) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The failure of an operation: the request layer's error as it came, anything else after the prefix. */
function failureOf(error: unknown, prefix: string, keepFieldErrors = true): Failure {
  // The prefix is left out here, so the message can be shown as the server worded it, beside the
  // field errors.
  if (error instanceof ApiError) {
    return new Failure({
      message: error.message,
      statusCode: error.statusCode,
      fieldErrors: keepFieldErrors ? normalizeFieldErrors(error.fieldErrors) : undefined,
    });
  }
  return new Failure({ message: prefix + textOf(error) });
}

/**
 * Takes a function rather than a promise, so an error thrown while the call is being started is
 * caught as well.
 */
async function attempt<T>(
  call: () => Promise<T>,
  prefix: string,
  keepFieldErrors = true,
): Promise<Either<Failure, T>> {
  try {
    // The `await` has to stay inside the `try`: without it the pending promise would be wrapped as
    // a success and its rejection would miss the `catch`.
    return right(await call());
  } catch (error) {
    return left(failureOf(error, prefix, keepFieldErrors));
  }
}

/**
 * Unlike `attempt`, this puts the prefix before every error, request layer errors included, and
 * `describe` decides the text that follows it.
 */
async function attemptForMessage<T>(
  call: () => Promise<T>,
  prefix: string,
  describe: (error: unknown) => string = textOf,
): Promise<Either<string, T>> {
  try {
    return right(await call());
  } catch (error) {
    return left(prefix + describe(error));
  }
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly _dataSource: ProfileRemoteDataSource) {}

  getUserProfile(): Promise<Either<string, UserEntity>> {
    return attemptForMessage(
      async () => (await this._dataSource.getUserProfile()).toEntity(),
      'Failed to load profile: ',
    );
  }

  updateProfile(firstName: string, lastName: string, email: string): Promise<Either<Failure, void>> {
    return attempt(
      () => this._dataSource.updateProfile(firstName, lastName, email),
      'Failed to update profile: ',
    );
  }

  changePassword(
    currentPassword: string,
    password: string,
    confirmation: string,
  ): Promise<Either<Failure, void>> {
    return attempt(
      () => this._dataSource.changePassword(currentPassword, password, confirmation),
      'Failed to change password: ',
    );
  }

  requestAccountDeletion(reason?: string): Promise<Either<Failure, void>> {
    return attempt(
      () => this._dataSource.requestAccountDeletion(reason),
      'Failed to request account deletion: ',
    );
  }

  uploadAvatar(filePath: string): Promise<Either<Failure, UserEntity>> {
    return attempt(
      async () => (await this._dataSource.uploadAvatar(filePath)).toEntity(),
      'Failed to upload avatar: ',
    );
  }

  /** A refused removal names no field. */
  removeAvatar(): Promise<Either<Failure, UserEntity>> {
    // The final `false` drops the field errors only; a 422 still arrives with its message and
    // status code.
    return attempt(
      async () => (await this._dataSource.removeAvatar()).toEntity(),
      'Failed to remove avatar: ',
      false,
    );
  }

  logout(): Promise<Either<string, void>> {
    // `errorLogLabel` takes the place of the default `textOf`, so the text after the prefix is
    // that label and not the error's full text form.
    return attemptForMessage(() => this._dataSource.logout(), 'Failed to logout: ', errorLogLabel);
  }
}
