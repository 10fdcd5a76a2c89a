/** A memory card of a seed stage: its pair and the name of its picture under "/storage/games/". */
export interface SeedMemoryCard {
  pairId: number;
  picture: string;
}

export interface SeedMemoryStage {
  kind: 'memory';
  id: number;
  position: number;
  maxAttempts: number;
  cards: SeedMemoryCard[];
  points: number;
}

export interface SeedPuzzleStage {
  kind: 'puzzle';
  id: number;
  position: number;
  gridSize: number;
  /** The picture's name under "/storage/games/"; none for a stage still without one. */
  picture: string | null;
  product: { id: number; name: string; picture: string | null } | null;
  points: number;
}

export type SeedStage = SeedMemoryStage | SeedPuzzleStage;

export interface SeedGame {
  id: number;
  name: string;
  type: string;
  typeLabel: string;
  description: string;
  background: string | null;
  stages: SeedStage[];
}

function memoryStage(
  id: number,
  position: number,
  pairs: number[],
  maxAttempts: number,
  points: number,
): SeedMemoryStage {
  return {
    kind: 'memory',
    id,
    position,
    maxAttempts,
    points,
    cards: pairs.map((pairId) => ({ pairId, picture: `product_${pairId}.png` })),
  };
}

/**
 * The games of the seed company: a memory game whose first stage has no cards yet, a puzzle whose
 * last stage has no picture yet, and a quiz the app lists without playing it. The cards are in a
 * fixed order, so the end-to-end tests know where the pairs lie.
 */
export function createGamesSeed(): SeedGame[] {
  return [
    {
      id: 1,
      name: 'Mémoire des produits',
      type: 'matching_cards',
      typeLabel: 'Cartes à associer',
      description: 'Retrouvez les paires de produits de la marque.',
      background: null,
      stages: [
        memoryStage(100, 1, [], 0, 10),
        memoryStage(101, 2, [1, 2, 3, 1, 2, 3], 6, 20),
        memoryStage(102, 3, [4, 5, 6, 7, 4, 5, 6, 7], 8, 30),
      ],
    },
    {
      id: 2,
      name: 'Puzzle du mois',
      type: 'puzzle',
      typeLabel: 'Puzzle',
      description: 'Reconstituez la photo du produit vedette.',
      background: 'puzzle_background.png',
      stages: [
        {
          kind: 'puzzle',
          id: 200,
          position: 1,
          gridSize: 2,
          picture: 'puzzle_soap.png',
          product: { id: 9, name: 'Savon Atlas', picture: 'puzzle_soap.png' },
          points: 25,
        },
        {
          kind: 'puzzle',
          id: 201,
          position: 2,
          gridSize: 3,
          picture: 'puzzle_soap.png',
          product: null,
          points: 40,
        },
        { kind: 'puzzle', id: 202, position: 3, gridSize: 3, picture: null, product: null, points: 50 },
      ],
    },
    {
      id: 3,
      name: 'Quiz express',
      type: 'quiz',
      typeLabel: 'Quiz',
      description: '',
      background: null,
      stages: [],
    },
  ];
}

/** The stages that the seed accounts completed before: their points are not given again. */
export const SEED_COMPLETED_STAGES: readonly { accountId: number; gameId: number; stageId: number }[] = [
  { accountId: 101, gameId: 1, stageId: 102 },
];
