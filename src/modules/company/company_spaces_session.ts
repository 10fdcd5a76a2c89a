import { Token } from '../../framework/token';

/** What opening a space's session tells the holder of the spaces: a new session, and its company. */
export interface CompanySessionListener {
  sessionChanged(companyName?: string): void;
}

/**
 * The key under which the company-spaces controller listens for new sessions, so that the service
 * that opens them need not know the controller's class.
 */
export const COMPANY_SESSION_LISTENER = new Token<CompanySessionListener>('CompanySessionListener');
