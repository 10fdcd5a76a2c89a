import { type Either, left, right } from 'fp-ts/Either';

import { ApiError } from '../../../../config/network/api_error';
import { ExtraSpinOffer } from '../../domain/entities/extra_spin_offer';
import type { WheelSpinResult } from '../../domain/entities/wheel_spin_result';
import type { WheelStatus } from '../../domain/entities/wheel_status';
import type { DailyCheckRepository } from '../../domain/repositories/daily_check_repository';
import type { DailyCheckRemoteDataSource } from '../datasources/daily_check_remote_data_source';
import type { ExtraSpinModel } from '../models/extra_spin_model';

/** What starts the message of a spin that failed inside the app, not at the server. */
export const SPIN_FAILURE_PREFIX = 'Failed to spin wheel: ';

/** The text form of a thrown value, as the failure messages show it. */
function textOf(error: unknown): string {
  return String(error);
}

/** The wheel's data with every failure turned into its message; it never throws. */
export class DailyCheckRepositoryImpl implements DailyCheckRepository {
  constructor(readonly remoteDataSource: DailyCheckRemoteDataSource) {}

  async getWheelStatus(): Promise<Either<string, WheelStatus>> {
    try {
      const model = await this.remoteDataSource.getWheelStatus();
      return right({
        canSpin: model.canSpin,
        nextSpinAt: model.nextSpinAt,
        prizes: model.prizes.map((prize) => prize.toEntity()),
        storePoints: model.storePoints,
        extraSpin: this._offer(model.extraSpin),
      });
    } catch (error) {
      return left(`Failed to load wheel: ${textOf(error)}`);
    }
  }

  /** A refusal of the request layer gives its own message; anything else is prefixed. */
  async spinWheel(usePoints: boolean): Promise<Either<string, WheelSpinResult>> {
    try {
      const model = await this.remoteDataSource.spinWheel(usePoints);
      return right({
        prize: model.prize.toEntity(),
        canSpin: model.canSpin,
        nextSpinAt: model.nextSpinAt,
        storePoints: model.storePoints,
        extraSpin: this._offer(model.extraSpin),
      });
    } catch (error) {
      if (error instanceof ApiError) return left(error.message);
      return left(`${SPIN_FAILURE_PREFIX}${textOf(error)}`);
    }
  }

  private _offer(model: ExtraSpinModel): ExtraSpinOffer {
    return new ExtraSpinOffer(model.available, model.cost, model.chanceNumber, model.allUsed);
  }
}
