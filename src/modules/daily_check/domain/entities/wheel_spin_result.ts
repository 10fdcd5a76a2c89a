import type { ExtraSpinOffer } from './extra_spin_offer';
import type { PrizeEntity } from './prize_entity';

/** What one spin gave, and the wheel's state after it. */
export interface WheelSpinResult {
  readonly prize: PrizeEntity;
  /** The wheel's prizes as read again to find `prize`, when the wheel shown did not hold it. */
  readonly prizes?: readonly PrizeEntity[];
  readonly canSpin: boolean;
  readonly nextSpinAt?: Date;
  readonly storePoints: number;
  readonly extraSpin: ExtraSpinOffer;
}
