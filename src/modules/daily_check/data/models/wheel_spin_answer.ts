import { isNotJsonFalse, type JsonMap, readDate, readText } from '../../../../config/data/json_readers';
import { ExtraSpinModel } from './extra_spin_model';
import { readWheelInt } from './wheel_int';

/**
 * The answer of POST "/fortune-wheel/spin" before its prize is known: the prize comes as an id,
 * which the data source resolves against the prizes it last read. "points_spent" is not read.
 */
export class WheelSpinAnswer {
  constructor(
    readonly prizeId: string,
    readonly canSpin: boolean,
    readonly nextSpinAt: Date | undefined,
    /** 0 when the answer does not say. */
    readonly storePoints: number,
    readonly extraSpin: ExtraSpinModel,
  ) {}

  static fromJson(json: JsonMap): WheelSpinAnswer {
    return new WheelSpinAnswer(
      readText(json.prize_id),
      isNotJsonFalse(json.can_spin),
      readDate(json.next_spin_at),
      readWheelInt(json.store_points_available),
      ExtraSpinModel.fromJson(json.extra_spin),
    );
  }
}
