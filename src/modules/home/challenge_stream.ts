import { Token } from '../../framework/token';
import type { Unsubscribe } from '../../platform/push_messaging_types';

/**
 * What the feed needs of the notification service: the challenges announced to the phone. The
 * service registers itself under `CHALLENGE_STREAM` at start-up; while none is registered the feed
 * simply hears of none.
 */
export interface ChallengeStream {
  onChallengeReceived(listener: (challenge: unknown) => void): Unsubscribe;
}

export const CHALLENGE_STREAM = new Token<ChallengeStream>('ChallengeStream');
