import { Token } from '../../framework/token';

/**
 * Told once when the session in use has ended for good: the backend refused its access token with
 * a 401 that no refresh could mend, and the tokens are already cleared. It signs the store out.
 */
export interface SessionExpiryListener {
  sessionExpired(): void;
}

/** Registered permanently at start-up, with the session controller. */
export const SESSION_EXPIRY = new Token<SessionExpiryListener>('SessionExpiryListener');
