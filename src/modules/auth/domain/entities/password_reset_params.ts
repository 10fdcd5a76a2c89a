/** What the request for a reset code sends. */
export class ForgotPasswordParams {
  /** `phone` trimmed. */
  constructor(readonly phone: string) {}
}

/** What a password reset sends: the trimmed telephone and code, the passwords as typed, the reset's key. */
export class ResetPasswordParams {
  constructor(
    readonly phone: string,
    readonly otp: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly key: string,
  ) {}
}
