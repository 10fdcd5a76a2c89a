import type { BackendLanguage } from './backend_messages';

/** A prize of the seeded wheel; `picture` names a picture that the backend serves itself. */
export interface SeedPrize {
  id: string;
  name: string;
  points: number;
  iconName: string;
  type: 'virtual' | 'physical';
  picture?: 'cap' | 'mug';
  /** How often it comes up, against the others' weights. */
  weight: number;
}

/** The wheel's eight segments, in their order on the disc: points, two physical prizes, blanks. */
export function createWheelSeed(): SeedPrize[] {
  return [
    { id: '11', name: '10 points', points: 10, iconName: 'star', type: 'virtual', weight: 4 },
    {
      id: '12',
      name: 'Casquette Feltra',
      points: 0,
      iconName: 'gift',
      type: 'physical',
      picture: 'cap',
      weight: 1,
    },
    { id: '13', name: '50 points', points: 50, iconName: 'star', type: 'virtual', weight: 2 },
    { id: '14', name: 'Pas de chance', points: 0, iconName: 'close', type: 'virtual', weight: 3 },
    { id: '15', name: '100 points', points: 100, iconName: 'star', type: 'virtual', weight: 1 },
    {
      id: '16',
      name: 'Mug Feltra',
      points: 0,
      iconName: 'gift',
      type: 'physical',
      picture: 'mug',
      weight: 1,
    },
    { id: '17', name: '20 points', points: 20, iconName: 'star', type: 'virtual', weight: 3 },
    { id: '18', name: 'Rejouez demain', points: 0, iconName: 'close', type: 'virtual', weight: 3 },
  ];
}

/** The prizes' names in Arabic and English, by id; the seed's own names are the French ones. */
const PRIZE_NAMES: Readonly<Record<string, Readonly<Record<Exclude<BackendLanguage, 'fr'>, string>>>> = {
  '11': { ar: '10 نقاط', en: '10 points' },
  '12': { ar: 'قبعة Feltra', en: 'Feltra cap' },
  '13': { ar: '50 نقطة', en: '50 points' },
  '14': { ar: 'حظ أوفر', en: 'No luck' },
  '15': { ar: '100 نقطة', en: '100 points' },
  '16': { ar: 'كوب Feltra', en: 'Feltra mug' },
  '17': { ar: '20 نقطة', en: '20 points' },
  '18': { ar: 'أعد المحاولة غدًا', en: 'Play again tomorrow' },
};

/** A prize's name in a language the backend answers in; its seeded name where it has no other. */
export function prizeName(prize: SeedPrize, language: BackendLanguage): string {
  return language === 'fr' ? prize.name : (PRIZE_NAMES[prize.id]?.[language] ?? prize.name);
}

/** The price of the first paid spin of a day; each one after it costs double. */
export const FIRST_EXTRA_SPIN_COST = 100;
/** Paid spins a day, after the free one. */
export const EXTRA_SPINS_PER_DAY = 2;
