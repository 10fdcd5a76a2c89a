/** One memory card: two cards with the same pair id form a pair. */
export interface GameCardEntity {
  readonly pairId: number;
  /** The picture's network address. */
  readonly image: string;
}

/** The board of a memory stage, its cards in board order. */
export class GameStageBoardEntity {
  constructor(
    readonly maxAttempts: number,
    readonly cards: readonly GameCardEntity[],
  ) {}

  /** An odd card count rounds down: five cards make two pairs. */
  get pairCount(): number {
    return Math.floor(this.cards.length / 2);
  }
}
