import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import { Token } from '../../../../framework/token';
import type { UserEntity } from '../entities/user_entity';

/**
 * The profile's operations as results: loading and signing out fail with a message, the others
 * with a `Failure` carrying the server's field errors.
 */
export interface ProfileRepository {
  getUserProfile(): Promise<Either<string, UserEntity>>;
  updateProfile(firstName: string, lastName: string, email: string): Promise<Either<Failure, void>>;
  changePassword(
    currentPassword: string,
    password: string,
    confirmation: string,
  ): Promise<Either<Failure, void>>;
  requestAccountDeletion(reason?: string): Promise<Either<Failure, void>>;
  uploadAvatar(filePath: string): Promise<Either<Failure, UserEntity>>;
  removeAvatar(): Promise<Either<Failure, UserEntity>>;
  logout(): Promise<Either<string, void>>;
}

export const PROFILE_REPOSITORY = new Token<ProfileRepository>('ProfileRepository');
