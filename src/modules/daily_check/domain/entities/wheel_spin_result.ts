import type { ExtraSpinOffer } from './extra_spin_offer';
import type { PrizeEntity } from './prize_entity';

/** What one spin gave, and the wheel's state after it. */
export interface WheelSpinResult {
  readonly prize: PrizeEntity;
  readonly canSpin: boolean;
  readonly nextSpinAt?: Date;
  readonly storePoints: number;
  readonly extraSpin: ExtraSpinOffer;
}
