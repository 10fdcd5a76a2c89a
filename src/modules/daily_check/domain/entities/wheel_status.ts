import type { ExtraSpinOffer } from './extra_spin_offer';
import type { PrizeEntity } from './prize_entity';

/** The wheel as the backend last described it. */
export interface WheelStatus {
  readonly canSpin: boolean;
  readonly nextSpinAt?: Date;
  /** In segment order. */
  readonly prizes: readonly PrizeEntity[];
  /** Absent when the answer did not say. */
  readonly storePoints?: number;
  readonly extraSpin: ExtraSpinOffer;
}
