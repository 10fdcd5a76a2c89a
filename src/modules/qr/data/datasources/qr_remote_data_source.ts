import { isLeft } from 'fp-ts/Either';

import type { ApiProvider } from '../../../../config/network/api_provider';
import type { TextShareOutcome } from '../../../../platform/text_share_outcome';
import { ReferralModel } from '../models/referral_model';

/** The referral's source: the profile answer, and the system share sheet (or the clipboard) for its code. */
export interface QrRemoteDataSource {
  getReferralData(): Promise<ReferralModel>;
  shareReferralCode(code: string): Promise<TextShareOutcome>;
}

export class QrRemoteDataSourceImpl implements QrRemoteDataSource {
  constructor(
    private readonly _apiProvider: ApiProvider,
    private readonly _share: (text: string) => Promise<TextShareOutcome>,
  ) {}

  /** GET "/me"; a failed request throws its `ApiError`. */
  async getReferralData(): Promise<ReferralModel> {
    const result = await this._apiProvider.get(
      '/me',
      (json) => ReferralModel.fromJson(json),
      undefined,
      new AbortController().signal,
    );
    if (isLeft(result)) throw result.left;
    return result.right.data;
  }

  shareReferralCode(code: string): Promise<TextShareOutcome> {
    return this._share(code);
  }
}
