/** One line of the progress answer's "by_type". */
export interface SeedProgressType {
  type: string;
  total_challenges: number;
  completed_challenges: number;
}

/**
 * The challenge types every store's progress lists: translated types and one identifier the app
 * leaves out.
 */
export const PROGRESS_BY_TYPE: readonly SeedProgressType[] = [
  { type: 'photo', total_challenges: 8, completed_challenges: 3 },
  { type: 'quiz', total_challenges: 4, completed_challenges: 4 },
  { type: 'stock_audit', total_challenges: 2, completed_challenges: 0 },
  { type: '3f2a6c1e-8b4d-4c2a-9e1f-2b3c4d5e6f70', total_challenges: 1, completed_challenges: 1 },
];

/** The points a verified identity card earns. */
export const IDENTITY_BONUS_POINTS = 50;

/** The identity check's states, as the server names them. */
export type IdentityState = 'not_submitted' | 'pending' | 'verified' | 'rejected';

export interface IdentityRecord {
  status: IdentityState;
  /** The points its verification earns; the seed's bonus unless the control interface set others. */
  bonusPoints: number;
  reason: string | null;
  awardedPoints: number | null;
}
