/*
 * Maps the raw status answer onto the wheel's state. Each field is read on its own, so a missing
 * or malformed one takes its own default and leaves the others intact.
 */
import { isNotJsonFalse, type JsonMap, readDate, readObjectList } from '../../../../config/data/json_readers';
import { ExtraSpinModel } from './extra_spin_model';
import { PrizeModel } from './prize_model';
import { readWheelInt } from './wheel_int';

/** The answer of GET "/fortune-wheel". Its "today_spin" is not read. */
export class WheelStatusModel {
  constructor(
    readonly canSpin: boolean,
    readonly nextSpinAt: Date | undefined,
    readonly prizes: readonly PrizeModel[],
    readonly storePoints: number | undefined,
    readonly extraSpin: ExtraSpinModel,
  ) {}

  static fromJson(json: JsonMap): WheelStatusModel {
    // Checked before reading, since `readWheelInt` would turn an absent balance into 0, as if the
    // store had no points.
    const points = json.store_points_available;
    return new WheelStatusModel(
      isNotJsonFalse(json.can_spin),
      readDate(json.next_spin_at),
      readObjectList(json.items).map((item) => PrizeModel.fromJson(item)),
      points === undefined || points === null ? undefined : readWheelInt(points),
      ExtraSpinModel.fromJson(json.extra_spin),
    );
  }
}
