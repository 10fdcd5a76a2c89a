import { isLeft } from 'fp-ts/Either';

import type { ApiProvider, ApiResult } from '../../../../config/network/api_provider';
import { JPEG_CONTENT_TYPE } from '../../../../config/network/file_content_type';
import { MultipartBody } from '../../../../config/network/multipart_body';
import { readUploadFile } from '../../../../platform/local_image_files';
import { IdentityEntity } from '../../domain/entities/identity_entity';

const IDENTITY_PATH = '/account/identity';

function valueOf<T>(result: ApiResult<T>): T {
  if (isLeft(result)) throw result.left;
  return result.right.data;
}

/**
 * The identity check on the server. Each call throws the request layer's `ApiError` as it came;
 * an image that cannot be read throws before anything is sent.
 */
export class IdentityRepository {
  constructor(private readonly _apiProvider: ApiProvider) {}

  async status(): Promise<IdentityEntity> {
    return valueOf(await this._apiProvider.get(IDENTITY_PATH, (json) => IdentityEntity.fromJson(json)));
  }

  /** Sends both sides of the card as the form's only parts: "front" (front.jpg), then "back" (back.jpg), both the scanner's JPEG. */
  async submit(frontPath: string, backPath: string): Promise<IdentityEntity> {
    const [front, back] = await Promise.all([
      readUploadFile(frontPath, 'front.jpg', JPEG_CONTENT_TYPE),
      readUploadFile(backPath, 'back.jpg', JPEG_CONTENT_TYPE),
    ]);
    const form = new MultipartBody().append('front', front).append('back', back);
    return valueOf(
      await this._apiProvider.post(IDENTITY_PATH, form, (json) => IdentityEntity.fromJson(json)),
    );
  }
}
