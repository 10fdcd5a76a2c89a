import { type SeedAssignment, withChallenges } from './challenges_seed';
import { withCompanySpaces } from './company_spaces_seed';
import { withProfileAccounts } from './profile_seed';

/** The server settings as "/settings" publishes them; values stay raw JSON so tests can send odd ones. */
export interface ServerSettings {
  open_for_signup: unknown;
  goal_points: unknown;
  app_version: unknown;
}

export interface SeedCompany {
  id: number;
  name: string;
  code: string;
  /** The code as the company prints it ("FT-K7P4QX"). */
  displayCode?: string;
  /** A join asks for one of these when there are any. */
  storeTypes?: { id: number; name: string }[];
  /** Its own "open_for_signup" in place of the server's, when set. */
  openForSignup?: boolean;
}

/** What the account's company space shows beside its approval. */
export interface SeedSpace {
  isActive: boolean;
  isRejected: boolean;
  rejectionReason: string | null;
}

export interface SeedStore {
  id: number;
  name: string;
  storeType: { id: number; name: string };
  qrCode: string;
  pointsAvailable: number;
  pointsPending: number;
  pointsWithdrawn: number;
}

export interface SeedAccount {
  id: number;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  isApproved: boolean;
  hasSubmittedDocs: boolean;
  avatarUrl: string | null;
  level: number;
  companyId: number;
  store: SeedStore;
  /** Points granted once, with the first login after a reset; 0 when there is no gift. */
  welcomeBonusPoints: number;
  /** The account's company space; an account without one is active with nothing to do. */
  space?: SeedSpace;
  /** The referral figures "/me" reports; none counts as zero everywhere. */
  referral?: SeedReferral;
  /** The last account-deletion request, its reason null when none was given. */
  deletionRequest?: { reason: string | null };
}

export interface SeedReferral {
  referredUsers: number;
  pointsPerReferral: number;
  weeklyGrowth: number;
}

export interface SeedData {
  settings: ServerSettings;
  companies: SeedCompany[];
  accounts: SeedAccount[];
  /** The challenges assigned to the accounts. */
  assignments?: SeedAssignment[];
}

export const SEED_PASSWORD = 'demo1234';

const GROCERY = { id: 1, name: 'Grocery' };

/** A fresh copy of the seed data: every reset starts from it. */
export function createSeed(): SeedData {
  const base: SeedData = {
    settings: { open_for_signup: true, goal_points: 5000, app_version: '1.0.0' },
    companies: [{ id: 1, name: 'Demo Foods', code: 'DEMO01' }],
    accounts: [
      {
        id: 101,
        firstName: 'Amina',
        lastName: 'Benali',
        phone: '0555000001',
        email: 'amina.benali@example.com',
        password: SEED_PASSWORD,
        isApproved: true,
        hasSubmittedDocs: true,
        avatarUrl: null,
        level: 3,
        companyId: 1,
        store: {
          id: 501,
          name: 'Épicerie Amina',
          storeType: { ...GROCERY },
          qrCode: 'STORE-501',
          pointsAvailable: 1200,
          pointsPending: 150,
          pointsWithdrawn: 300,
        },
        welcomeBonusPoints: 100,
      },
      {
        id: 102,
        firstName: 'Karim',
        lastName: 'Haddad',
        phone: '0555000002',
        email: 'karim.haddad@example.com',
        password: SEED_PASSWORD,
        isApproved: false,
        hasSubmittedDocs: true,
        avatarUrl: null,
        level: 1,
        companyId: 1,
        store: {
          id: 502,
          name: 'Supérette Karim',
          storeType: { ...GROCERY },
          qrCode: 'STORE-502',
          pointsAvailable: 0,
          pointsPending: 0,
          pointsWithdrawn: 0,
        },
        welcomeBonusPoints: 0,
      },
      {
        id: 103,
        firstName: 'Sofia',
        lastName: 'Mansouri',
        phone: '0555000003',
        email: 'sofia.mansouri@example.com',
        password: SEED_PASSWORD,
        isApproved: false,
        hasSubmittedDocs: false,
        avatarUrl: null,
        level: 1,
        companyId: 1,
        store: {
          id: 503,
          name: 'Alimentation Sofia',
          storeType: { ...GROCERY },
          qrCode: 'STORE-503',
          pointsAvailable: 0,
          pointsPending: 0,
          pointsWithdrawn: 0,
        },
        welcomeBonusPoints: 0,
      },
    ],
  };
  return withChallenges(withProfileAccounts(withCompanySpaces(base)));
}
