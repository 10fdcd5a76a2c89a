import type { JsonMap } from '../../../../config/data/json_readers';

/** A member that must be text when present; null counts as absent. */
function optionalText(json: JsonMap, name: string): string | undefined {
  const value = json[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${name}" is not text`);
  return value;
}

/** The answer of "/forgot-password": its message (empty when absent) and the reset's key. */
export class PasswordResetResponse {
  constructor(
    readonly message: string,
    readonly key: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PasswordResetResponse {
    return new PasswordResetResponse(optionalText(json, 'message') ?? '', optionalText(json, 'key'));
  }
}

/** What the forgot-password page goes on with: the message to show and the key (empty when none). */
export class ForgotPasswordResult {
  constructor(
    readonly message: string,
    readonly key: string,
  ) {}
}

/** The "message" of an answer, empty when absent. */
export function messageFromJson(json: JsonMap): string {
  return optionalText(json, 'message') ?? '';
}
