/** A spin whose answer the wheel cannot use; its text form reads "Bad state: " and the message. */
export class WheelStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WheelStateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}
