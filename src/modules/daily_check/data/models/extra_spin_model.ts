import { isJsonTrue, readObject } from '../../../../config/data/json_readers';
import { readWheelInt } from './wheel_int';

/** The "extra_spin" member of the wheel's answers. */
export class ExtraSpinModel {
  constructor(
    readonly available: boolean,
    readonly cost: number,
    readonly chanceNumber: number,
    readonly allUsed: boolean,
  ) {}

  static readonly none = new ExtraSpinModel(false, 0, 2, false);

  /**
   * Anything but an object is no offer. The chance is never below 2; an offer is available only
   * when the backend says so with the JSON true and asks at least one point for it.
   */
  static fromJson(value: unknown): ExtraSpinModel {
    const json = readObject(value);
    if (json === undefined) return ExtraSpinModel.none;
    const cost = readWheelInt(json.cost);
    return new ExtraSpinModel(
      isJsonTrue(json.available) && cost >= 1,
      cost,
      Math.max(2, readWheelInt(json.chance_number)),
      isJsonTrue(json.all_used),
    );
  }
}
