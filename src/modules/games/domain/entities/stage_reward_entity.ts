/** The backend's answer to a finished stage. */
export interface StageRewardEntity {
  readonly pointsAwarded: number;
  /** The store had earned this stage's points before. */
  readonly alreadyCompleted: boolean;
}
