import { Token } from '../../framework/token';

/** What the approval guard reads of the signed-in user. */
export interface ApprovalState {
  readonly isApproved: boolean;
  readonly hasSubmittedDocs: boolean;
}

/** The holder of the signed-in user (the session controller); its `user` is none when signed out. */
export interface AuthUserSource {
  readonly user: ApprovalState | null | undefined;
}

/** Registered permanently at start-up, beside the session controller itself, with that same instance. */
export const AUTH_USER_SOURCE = new Token<AuthUserSource>('AuthUserSource');
