import type { ApiProvider, ApiResult } from '../../../../config/network/api_provider';
import { MultipartBody, type MultipartValue } from '../../../../config/network/multipart_body';
import { pngFilePart } from '../../../../platform/png_file_part';
import type { RegisterParams } from '../../domain/entities/register_params';
import { AuthModel } from '../models/auth_model';

/** The file name of the QR image part, blank included, as the backend expects it. */
export const QR_IMAGE_FILE_NAME = 'qr code.png';

/** Makes the file part of a PNG held in memory. */
export type PngFilePart = (bytes: Uint8Array, name: string) => Promise<MultipartValue>;

/** The registration endpoint of the backend. */
export class RegisterRemoteDataSource {
  constructor(
    private readonly _apiProvider: ApiProvider,
    private readonly _filePart: PngFilePart = pngFilePart,
  ) {}

  /**
   * Posts the public multipart "/register": the text fields in the backend's order, then the QR
   * image. The push token goes only when there is one; the e-mail always, empty or not.
   */
  async register(params: RegisterParams, signal?: AbortSignal): Promise<ApiResult<AuthModel>> {
    const form = new MultipartBody()
      .append('first_name', params.firstName)
      .append('last_name', params.lastName)
      .append('phone', params.phone)
      .append('email', params.email)
      .append('password', params.password)
      .append('password_confirmation', params.passwordConfirmation)
      .append('store_name', params.storeName)
      .append('store_type_id', String(params.storeTypeId))
      .append('state_id', String(params.stateId))
      .append('municipality_id', String(params.municipalityId))
      .append('qr_code', params.qrCode);
    if (params.firebaseToken) form.append('firebase_token', params.firebaseToken);
    form
      .append('latitude', String(params.latitude))
      .append('longitude', String(params.longitude))
      .append('privacy_consent', params.privacyConsent ? '1' : '0')
      .append('privacy_consent_version', params.privacyConsentVersion)
      .append('image_qr_code', await this._filePart(params.imageQrCode, QR_IMAGE_FILE_NAME));
    return this._apiProvider.post('/register', form, (json) => AuthModel.fromJson(json), signal);
  }
}
