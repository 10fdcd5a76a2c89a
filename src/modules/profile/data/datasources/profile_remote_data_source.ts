import { Token } from '../../../../framework/token';
import type { UserModel } from '../models/user_model';

/** The profile's endpoints; each operation throws the request layer's `ApiError` when it fails. */
export interface ProfileRemoteDataSource {
  getUserProfile(): Promise<UserModel>;
  updateProfile(firstName: string, lastName: string, email: string): Promise<void>;
  changePassword(currentPassword: string, password: string, confirmation: string): Promise<void>;
  /** Without a reason the request says so with a null. */
  requestAccountDeletion(reason?: string): Promise<void>;
  uploadAvatar(filePath: string): Promise<UserModel>;
  removeAvatar(): Promise<UserModel>;
  /** Signing out asks nothing of the server. */
  logout(): Promise<void>;
}

export const PROFILE_REMOTE_DATA_SOURCE = new Token<ProfileRemoteDataSource>('ProfileRemoteDataSource');
