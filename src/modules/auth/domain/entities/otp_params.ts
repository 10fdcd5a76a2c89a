/** What a code confirmation sends: the six digits and the pending registration's key. */
export class OtpParams {
  constructor(
    readonly otp: string,
    readonly key: string,
  ) {}
}
