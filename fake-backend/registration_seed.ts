import type { BackendLanguage } from './backend_messages';

/** One option of the registration's lists. */
export interface RegistrationOption {
  id: number;
  name: string;
}

/** The store types' names in each language the backend answers in, by id. */
const STORE_TYPE_NAMES: Readonly<Record<number, Readonly<Record<BackendLanguage, string>>>> = {
  1: { fr: 'Épicerie', ar: 'بقالة', en: 'Grocery' },
  2: { fr: 'Supermarché', ar: 'سوبر ماركت', en: 'Supermarket' },
  3: { fr: 'Pharmacie', ar: 'صيدلية', en: 'Pharmacy' },
};

/** A store type's name in the request's language; its own name where the type has no other. */
export function storeTypeName(type: RegistrationOption, language: BackendLanguage): string {
  return STORE_TYPE_NAMES[type.id]?.[language] ?? type.name;
}

/** The store types in the request's language; the English name where a type has no other. */
export function storeTypeOptions(language: BackendLanguage): RegistrationOption[] {
  return REGISTRATION_OPTIONS.storeTypes.map((type) => ({
    id: type.id,
    name: storeTypeName(type, language),
  }));
}

/** The store types, wilayas and communes the registration form offers. */
export const REGISTRATION_OPTIONS = {
  storeTypes: [
    { id: 1, name: 'Grocery' },
    { id: 2, name: 'Supermarket' },
    { id: 3, name: 'Pharmacy' },
  ],
  states: [
    { id: 16, name: 'Alger' },
    { id: 31, name: 'Oran' },
    { id: 25, name: 'Constantine' },
  ],
  municipalities: {
    16: [
      { id: 1601, name: 'Alger Centre' },
      { id: 1602, name: 'Bab El Oued' },
      { id: 1603, name: 'Hydra' },
    ],
    31: [
      { id: 3101, name: 'Oran' },
      { id: 3102, name: 'Bir El Djir' },
    ],
    25: [{ id: 2501, name: 'Constantine' }],
  } as Record<number, RegistrationOption[]>,
} as const;

/** The privacy notice a registration must accept, by its version. */
export const PRIVACY_NOTICE_VERSION = '2026-11-09';

/** A registration waiting for its one-time code: what "/register/verify" confirms. */
export interface PendingRegistration {
  key: string;
  otp: string;
  phone: string;
  firstName: string;
  lastName: string;
  storeName: string;
}

/** A password reset asked for: the code sent to the telephone. */
export interface PendingReset {
  key: string;
  phone: string;
  code: string;
}

/** The codes the fake backend "sends": fixed, so that tests and the demo can type them. */
export const SEED_OTP = '246810';
export const SEED_RESET_CODE = '135790';

/** The pending registration of the seed, for the code page opened by its address. */
export function seedPendingRegistrations(): PendingRegistration[] {
  return [
    {
      key: 'pending-demo',
      otp: SEED_OTP,
      phone: '0555000009',
      firstName: 'Nadia',
      lastName: 'Kaci',
      storeName: 'Épicerie Nadia',
    },
  ];
}
