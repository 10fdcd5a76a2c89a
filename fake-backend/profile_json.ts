import { accountJson } from './account_json';
import type { SeedAccount } from './seed';

/**
 * The answer of "/me": the user (its id a whole number) and the store beside it, as sign-in reads
 * them, with the referral figures at the top for the referral page.
 */
export function profileJson(account: SeedAccount): Record<string, unknown> {
  const referral = account.referral;
  return {
    ...accountJson(account),
    referredUsersCount: referral?.referredUsers ?? 0,
    pointsPerReferral: referral?.pointsPerReferral ?? 0,
    weeklyGrowth: referral?.weeklyGrowth ?? 0,
  };
}
