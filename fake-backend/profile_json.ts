import { accountJson } from './account_json';
import type { BackendLanguage } from './backend_messages';
import type { SeedAccount } from './seed';

/**
 * The answer of "/me": the user (its id a whole number) and the store beside it, as sign-in reads
 * them, with the referral figures at the top for the referral page.
 */
export function profileJson(account: SeedAccount, language: BackendLanguage): Record<string, unknown> {
  const referral = account.referral;
  return {
    ...accountJson(account, language),
    referredUsersCount: referral?.referredUsers ?? 0,
    pointsPerReferral: referral?.pointsPerReferral ?? 0,
    weeklyGrowth: referral?.weeklyGrowth ?? 0,
  };
}
