import type { Either } from 'fp-ts/Either';

import type { ReferralEntity } from '../entities/referral_entity';

/** The referral; failures arrive as the message to keep. */
export interface QrRepository {
  getReferralData(): Promise<Either<string, ReferralEntity>>;
  shareReferralCode(code: string): Promise<Either<string, void>>;
}
