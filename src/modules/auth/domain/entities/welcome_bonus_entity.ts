/** A gift of points that a sign-in answer may carry, shown once in the welcome-bonus dialog. */
export class WelcomeBonusEntity {
  constructor(
    /** The gift; always above 0. */
    readonly points: number,
    /** The balance after the gift. */
    readonly pointsAvailable: number,
  ) {}
}
