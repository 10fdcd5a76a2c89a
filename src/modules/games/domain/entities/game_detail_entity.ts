/** One stage of a game: its id and the number of cards the server gives it. */
export interface GameStageEntity {
  readonly id: number;
  readonly cardsCount: number;
}

/** A game opened for play: its name and its stages in the answer's order. */
export class GameDetailEntity {
  constructor(
    readonly name: string,
    readonly stages: readonly GameStageEntity[],
  ) {}

  /** The stages a memory game can play: those whose count is not 0 (a negative count plays). */
  get playableStages(): readonly GameStageEntity[] {
    return this.stages.filter((stage) => stage.cardsCount !== 0);
  }
}
