import type { ExtraSpinModel } from './extra_spin_model';
import type { PrizeModel } from './prize_model';

/** A spin's answer with its prize resolved. */
export interface WheelSpinResultModel {
  readonly prize: PrizeModel;
  /** The wheel's prizes as read again to find `prize`, when the last read did not hold it. */
  readonly prizes?: readonly PrizeModel[];
  readonly canSpin: boolean;
  readonly nextSpinAt?: Date;
  readonly storePoints: number;
  readonly extraSpin: ExtraSpinModel;
}
