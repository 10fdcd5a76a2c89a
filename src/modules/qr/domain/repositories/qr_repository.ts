import type { Either } from 'fp-ts/Either';

import type { TextShareOutcome } from '../../../../platform/text_share_outcome';
import type { ReferralEntity } from '../entities/referral_entity';

/** The referral, and where its shared code went; failures arrive as the message to keep. */
export interface QrRepository {
  getReferralData(): Promise<Either<string, ReferralEntity>>;
  shareReferralCode(code: string): Promise<Either<string, TextShareOutcome>>;
}
