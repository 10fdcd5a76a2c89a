import { type Either, left, right } from 'fp-ts/Either';

import { tr } from '../../../../app/translations/translator';
import { ApiError } from '../../../../config/network/api_error';
import { ExtraSpinOffer } from '../../domain/entities/extra_spin_offer';
import type { WheelSpinResult } from '../../domain/entities/wheel_spin_result';
import type { WheelStatus } from '../../domain/entities/wheel_status';
import type { DailyCheckRepository } from '../../domain/repositories/daily_check_repository';
import type { WheelSpinFailure } from '../../domain/entities/wheel_spin_failure';
import type { DailyCheckRemoteDataSource } from '../datasources/daily_check_remote_data_source';
import { WheelStateError } from '../datasources/wheel_state_error';
import type { ExtraSpinModel } from '../models/extra_spin_model';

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

  /**
   * A refusal of the request layer gives its own message; anything else (an answer the wheel
   * cannot show) gives the store's text "wheel_spin_not_shown", and its inner text is logged.
   */
  async spinWheel(usePoints: boolean): Promise<Either<WheelSpinFailure, WheelSpinResult>> {
    try {
      const model = await this.remoteDataSource.spinWheel(usePoints);
      return right({
        prize: model.prize.toEntity(),
        prizes: model.prizes?.map((prize) => prize.toEntity()),
        canSpin: model.canSpin,
        nextSpinAt: model.nextSpinAt,
        storePoints: model.storePoints,
        extraSpin: this._offer(model.extraSpin),
      });
    } catch (error) {
      if (error instanceof ApiError) return left({ message: error.message, spun: false });
      console.warn(`Failed to spin wheel: ${textOf(error)}`);
      // A spin the server made shows as such; any other failure inside the app has the wheel's text.
      const spun = error instanceof WheelStateError && error.spun;
      return left({ message: tr(spun ? 'wheel_spin_not_shown' : 'wheel_spin_failed'), spun });
    }
  }

  private _offer(model: ExtraSpinModel): ExtraSpinOffer {
    return new ExtraSpinOffer(model.available, model.cost, model.chanceNumber, model.allUsed);
  }
}
