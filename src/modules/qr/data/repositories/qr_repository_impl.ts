/*
 * Turns errors from the data source into `Left` messages, so callers branch on an `Either` instead
 * of catching, and maps a loaded model to its entity.
 */
import { type Either, left, right } from 'fp-ts/Either';

import { errorLogLabel } from '../../../../config/network/api_error';
import type { TextShareOutcome } from '../../../../platform/text_share_outcome';
import type { ReferralEntity } from '../../domain/entities/referral_entity';
import type { QrRepository } from '../../domain/repositories/qr_repository';
import type { QrRemoteDataSource } from '../datasources/qr_remote_data_source';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class QrRepositoryImpl implements QrRepository {
  constructor(private readonly _remoteDataSource: QrRemoteDataSource) {}

  async getReferralData(): Promise<Either<string, ReferralEntity>> {
    try {
      return right((await this._remoteDataSource.getReferralData()).toEntity());
    } catch (error) {
      return left(`Failed to load referral data: ${textOf(error)}`);
    }
  }

  async shareReferralCode(code: string): Promise<Either<string, TextShareOutcome>> {
    try {
      // Awaiting inside the `try` is what brings a rejected share to the `catch` below.
      return right(await this._remoteDataSource.shareReferralCode(code));
    } catch (error) {
      // Uses the error's label, not its message, which may contain the code; the controller logs
      // this text.
      return left(`Failed to share referral code: ${errorLogLabel(error)}`);
    }
  }
}
