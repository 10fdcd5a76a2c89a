import type { SeedAccount, SeedCompany, SeedData } from './seed';

/** The password of every seed account. */
const PASSWORD = 'demo1234';

const COMPANIES: SeedCompany[] = [
  {
    id: 2,
    name: 'Atlas Distribution',
    code: 'K7P4QX',
    displayCode: 'FT-K7P4QX',
    storeTypes: [
      { id: 11, name: 'Épicerie' },
      { id: 12, name: 'Supérette' },
    ],
  },
  {
    id: 3,
    name: 'Nour Boissons',
    code: 'N8R2TB',
    displayCode: 'FT-N8R2TB',
    storeTypes: [{ id: 21, name: 'Café' }],
    openForSignup: false,
  },
];

function account(
  id: number,
  person: { firstName: string; lastName: string; phone: string },
  companyId: number,
  state: Pick<SeedAccount, 'isApproved' | 'hasSubmittedDocs'> & { space?: SeedAccount['space'] },
): SeedAccount {
  return {
    id,
    ...person,
    email: `${person.firstName.toLowerCase()}.${person.lastName.toLowerCase()}@example.com`,
    password: PASSWORD,
    isApproved: state.isApproved,
    hasSubmittedDocs: state.hasSubmittedDocs,
    avatarUrl: null,
    level: 1,
    companyId,
    store: {
      id: 400 + id,
      name: `Boutique ${person.firstName}`,
      storeType: { id: 11, name: 'Épicerie' },
      qrCode: `STORE-${400 + id}`,
      pointsAvailable: 0,
      pointsPending: 0,
      pointsWithdrawn: 0,
    },
    welcomeBonusPoints: 0,
    space: state.space,
  };
}

const YACINE = { firstName: 'Yacine', lastName: 'Amrani', phone: '0555000010' };
const LINA = { firstName: 'Lina', lastName: 'Kaci', phone: '0555000011' };
const active = () => ({ isActive: true, isRejected: false, rejectionReason: null });

/**
 * The company spaces of the seed: Atlas Distribution ("K7P4QX") and Nour Boissons beside the demo
 * company, each with store types. Yacine works for Atlas and Nour; Lina is approved at Atlas,
 * waits for Nour's approval and was declined by Demo Foods with a reason.
 */
export function withCompanySpaces(seed: SeedData): SeedData {
  return {
    ...seed,
    companies: [
      ...seed.companies.map((company) =>
        company.id === 1 ? { ...company, storeTypes: [{ id: 1, name: 'Grocery' }] } : company,
      ),
      ...COMPANIES.map((company) => ({
        ...company,
        storeTypes: company.storeTypes?.map((type) => ({ ...type })),
      })),
    ],
    accounts: [
      ...seed.accounts,
      account(110, YACINE, 2, { isApproved: true, hasSubmittedDocs: true, space: active() }),
      account(111, YACINE, 3, { isApproved: true, hasSubmittedDocs: true, space: active() }),
      account(112, LINA, 2, { isApproved: true, hasSubmittedDocs: true, space: active() }),
      account(113, LINA, 3, { isApproved: false, hasSubmittedDocs: true, space: active() }),
      account(114, LINA, 1, {
        isApproved: false,
        hasSubmittedDocs: true,
        space: {
          isActive: true,
          isRejected: true,
          rejectionReason: 'La photo de la façade est floue.',
        },
      }),
    ],
  };
}
