/** A spin whose answer the wheel cannot use; its text form reads "Bad state: " and the message. */
export class WheelStateError extends Error {
  /** `spun`: the server made the spin, and only its prize is unknown to the wheel. */
  constructor(
    message: string,
    readonly spun = false,
  ) {
    super(message);
    this.name = 'WheelStateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}
