import type { Either } from 'fp-ts/Either';

import type { WheelSpinFailure } from '../entities/wheel_spin_failure';
import type { WheelSpinResult } from '../entities/wheel_spin_result';
import type { WheelStatus } from '../entities/wheel_status';

/** The wheel's data; a failure carries the message to show. */
export interface DailyCheckRepository {
  getWheelStatus(): Promise<Either<string, WheelStatus>>;
  /** `usePoints` asks for a paid extra spin. */
  spinWheel(usePoints: boolean): Promise<Either<WheelSpinFailure, WheelSpinResult>>;
}
