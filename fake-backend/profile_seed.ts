import type { SeedAccount, SeedData } from './seed';

/** Amina's referral figures: stores she brought, the points each one earns, and this week's new ones. */
const AMINA_REFERRAL = { referredUsers: 4, pointsPerReferral: 50, weeklyGrowth: 1 };

/**
 * The profile's part of the seed: Amina's referral figures, and a second approved store, Nadia's,
 * so that a test can sign out of one account and into another.
 */
export function withProfileAccounts(seed: SeedData): SeedData {
  const nadia: SeedAccount = {
    id: 104,
    firstName: 'Nadia',
    lastName: 'Cherif',
    phone: '0555000004',
    email: 'nadia.cherif@example.com',
    password: 'demo1234',
    isApproved: true,
    hasSubmittedDocs: true,
    avatarUrl: null,
    level: 2,
    companyId: 1,
    store: {
      id: 504,
      name: 'Boutique Nadia',
      storeType: { id: 1, name: 'Grocery' },
      qrCode: 'STORE-504',
      pointsAvailable: 640,
      pointsPending: 40,
      pointsWithdrawn: 0,
    },
    welcomeBonusPoints: 0,
  };
  return {
    ...seed,
    accounts: [
      ...seed.accounts.map((account) =>
        account.id === 101 ? { ...account, referral: { ...AMINA_REFERRAL } } : account,
      ),
      nadia,
    ],
  };
}
