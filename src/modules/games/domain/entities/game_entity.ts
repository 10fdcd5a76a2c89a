const MEMORY_TYPE = 'matching_cards';
const PUZZLE_TYPE = 'puzzle';

/** One game of the company's list, as the hub shows it. */
export class GameEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    /** "matching_cards" (memory) or "puzzle"; any other type is listed but not playable. */
    readonly type: string,
    /** The server's display name of the type. */
    readonly typeLabel: string,
    readonly description: string,
    /** The picture behind the hub's card, when the game has one. */
    readonly cardBackgroundUrl?: string,
  ) {}

  get isPlayable(): boolean {
    return this.type === MEMORY_TYPE || this.type === PUZZLE_TYPE;
  }

  get isPuzzle(): boolean {
    return this.type === PUZZLE_TYPE;
  }
}
