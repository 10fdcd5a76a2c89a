import { Token } from '../../../framework/token';

/**
 * What the login needs of the notification service: the device's push token. The service registers
 * itself under `PUSH_TOKEN_SOURCE`; while none is registered, a login sends no push token.
 */
export interface PushTokenSource {
  /** The device's push token; none when the device has none. */
  getToken(): Promise<string | undefined>;
  /** Returns at once; a little later fetches the token again and registers it with the backend. */
  syncTokenInBackground(): void;
  /** Deletes the device's push token at a sign-out; never fails. */
  withdrawToken(): Promise<void>;
}

export const PUSH_TOKEN_SOURCE = new Token<PushTokenSource>('PushTokenSource');
