/** A store of the seed ranking, beside the signed-in account's own. */
export interface SeedRankedStore {
  id: string;
  name: string;
  points: number;
  image: string | null;
}

const NAMES = ['Supérette', 'Alimentation', 'Épicerie', 'Mini-market', 'Boutique'];
const PLACES = [
  'El Bahia',
  'Du Centre',
  'Des Pins',
  'Ennour',
  'El Feth',
  'Les Oliviers',
  'Bab El Oued',
  'Hydra',
];

/** `count` stores with falling points, named from two short lists so that names repeat rarely. */
function stores(prefix: string, count: number, top: number): SeedRankedStore[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index + 1}`,
    name: `${NAMES[index % NAMES.length]} ${PLACES[Math.floor(index / NAMES.length) % PLACES.length]} ${index + 1}`,
    points: top - index * 37,
    image: null,
  }));
}

/**
 * The ranking by area: 40 other stores of the province (three pages of 15 with the own row) and
 * 20 of the municipality (two pages). The own store ranks 26th in the province (page 2) and 12th in the municipality.
 */
export const LEADERBOARD_SEED = {
  wilaya: {
    label: { fr: 'Wilaya d’Alger', ar: 'ولاية الجزائر', en: 'Algiers province' },
    stores: stores('w', 40, 2400),
  },
  commune: {
    label: 'Bab Ezzouar',
    stores: stores('c', 20, 1900),
  },
  ownPoints: 1500,
} as const;
