/** A spin that failed: the message to show, and whether the server made the spin all the same. */
export interface WheelSpinFailure {
  readonly message: string;
  /** The server answered the spin, but with a prize the wheel could not show. */
  readonly spun: boolean;
}
