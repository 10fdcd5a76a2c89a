/** The paid extra spin of the day, as the backend offers it. */
export class ExtraSpinOffer {
  constructor(
    readonly available: boolean,
    /** Its price in points. */
    readonly cost: number,
    /** The chance it would be: never below 2, the free spin being the first. */
    readonly chanceNumber: number,
    readonly allUsed: boolean,
  ) {}

  /** No extra spin on offer. */
  static readonly none = new ExtraSpinOffer(false, 0, 2, false);
}
