/** The store's point-conversion status: what one conversion needs, what is there, what is missing. */
export class ConversionStatusEntity {
  constructor(
    readonly threshold: number,
    readonly goalPoints: number,
    readonly available: number,
    readonly eligible: boolean,
    readonly remaining: number,
  ) {}

  /** Available over threshold, 0 for a threshold below 1, never beyond 0..1. */
  get progress(): number {
    if (this.threshold < 1) return 0;
    return Math.min(1, Math.max(0, this.available / this.threshold));
  }

  get percent(): number {
    return Math.round(100 * this.progress);
  }
}
