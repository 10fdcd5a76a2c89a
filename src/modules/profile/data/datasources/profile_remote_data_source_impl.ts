/*
 * Turns the profile operations into HTTP calls through the shared `ApiProvider` and turns the
 * provider's results back into plain promises. A Left is rethrown with its error untouched, so a
 * caller sees either a value or a rejection. Answers that carry a profile go through
 * `UserModel.fromJson`, while the other requests only report that they succeeded.
 */
import { isLeft } from 'fp-ts/Either';

import type { ApiProvider, ApiResult, ApiVoidResult } from '../../../../config/network/api_provider';
import { JPEG_CONTENT_TYPE } from '../../../../config/network/file_content_type';
import { MultipartBody } from '../../../../config/network/multipart_body';
import { readUploadFile } from '../../../../platform/local_image_files';
import { UserModel } from '../models/user_model';
import type { ProfileRemoteDataSource } from './profile_remote_data_source';

/** How long signing out of the data layer takes; it contacts no one. */
const LOGOUT_PAUSE_MS = 100;

/** The avatar file's name: the text after the path's last "/" when it has an extension (a blob address has none). */
function fileNameOf(path: string): string {
  // Without a "/", `lastIndexOf` gives -1 and the slice starts at 0, keeping the whole text.
  // "/tmp/a/me.png" yields "me.png", but "me.png?v=2" fails the pattern because of the "?" and
  // becomes "avatar.jpg".
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /^[^?#]+\.[a-z0-9]+$/i.test(name) ? name : 'avatar.jpg';
}

/**
 * Throws the Left's error object itself, unwrapped, because the repository tests it with
 * `instanceof ApiError`.
 */
function valueOf<T>(result: ApiResult<T>): T {
  if (isLeft(result)) throw result.left;
  return result.right.data;
}

/**
 * The counterpart of `valueOf` for answers without data; skipping it would make a refused request
 * look like a success.
 */
function settle(result: ApiVoidResult): void {
  if (isLeft(result)) throw result.left;
}

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly _apiProvider: ApiProvider) {}

  async getUserProfile(): Promise<UserModel> {
    return valueOf(
      await this._apiProvider.get('/me', (json) => UserModel.fromJson(json), undefined, signal()),
    );
  }

  async updateProfile(firstName: string, lastName: string, email: string): Promise<void> {
    settle(
      await this._apiProvider.putVoid(
        '/profile',
        { first_name: firstName, last_name: lastName, email },
        signal(),
      ),
    );
  }

  async changePassword(currentPassword: string, password: string, confirmation: string): Promise<void> {
    settle(
      await this._apiProvider.putVoid(
        '/password',
        { current_password: currentPassword, password, password_confirmation: confirmation },
        signal(),
      ),
    );
  }

  async requestAccountDeletion(reason?: string): Promise<void> {
    // Only a missing reason becomes null; an empty text is sent as it is, since `??` does not
    // replace it.
    settle(await this._apiProvider.postVoid('/account/delete-request', { reason: reason ?? null }, signal()));
  }

  async uploadAvatar(filePath: string): Promise<UserModel> {
    // The file is read before the request is made, so a read that fails rejects here and nothing
    // is uploaded.
    const form = new MultipartBody({
      avatar: await readUploadFile(filePath, fileNameOf(filePath), JPEG_CONTENT_TYPE),
    });
    return valueOf(await this._apiProvider.upload(form, (json) => UserModel.fromJson(json), signal()));
  }

  async removeAvatar(): Promise<UserModel> {
    return valueOf(await this._apiProvider.delete((json) => UserModel.fromJson(json), signal()));
  }

  logout(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, LOGOUT_PAUSE_MS));
  }
}

/** Every request has a cancel signal of its own, which nothing cancels. */
function signal(): AbortSignal {
  return new AbortController().signal;
}
