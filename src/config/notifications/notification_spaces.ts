import { Token } from '../../framework/token';

/**
 * What the notifications need of the company spaces: a reload of the list when a message arrives,
 * and a switch to the space a message concerns. The company spaces register an implementation
 * under `NOTIFICATION_SPACES`; until one is registered, `NO_SPACES` stands in for it.
 */
export interface NotificationSpaces {
  /** Reloads the list of spaces (not awaited; reports its own failures). */
  reload(): void;
  /**
   * Switches to the space of `accountId`, showing `companyName` while it switches; true when the
   * switch succeeded. A failure is reported to the store by the company spaces themselves.
   */
  switchTo(accountId: number, companyName: string): Promise<boolean>;
}

export const NOTIFICATION_SPACES = new Token<NotificationSpaces>('NotificationSpaces');

/** Without company spaces nothing reloads, and a switch fails: the message stays in this space. */
export const NO_SPACES: NotificationSpaces = {
  reload: () => undefined,
  switchTo: () => Promise.resolve(false),
};
