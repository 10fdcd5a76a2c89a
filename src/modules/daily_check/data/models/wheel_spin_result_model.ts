import type { ExtraSpinModel } from './extra_spin_model';
import type { PrizeModel } from './prize_model';

/** A spin's answer with its prize resolved. */
export interface WheelSpinResultModel {
  readonly prize: PrizeModel;
  readonly canSpin: boolean;
  readonly nextSpinAt?: Date;
  readonly storePoints: number;
  readonly extraSpin: ExtraSpinModel;
}
