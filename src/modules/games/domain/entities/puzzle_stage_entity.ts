/** The product that a puzzle's picture shows. */
export interface PuzzleProductEntity {
  readonly name: string;
  readonly image?: string;
}

/** A puzzle stage: a picture cut into a square grid of 2 x 2 to 6 x 6 tiles. */
export class PuzzleStageEntity {
  constructor(
    readonly id: number,
    readonly gridSize: number,
    readonly image?: string,
    readonly product?: PuzzleProductEntity,
  ) {}

  /** A stage without a picture cannot be played, whatever its grid. */
  get isPlayable(): boolean {
    return this.image !== undefined && this.image !== '' && this.gridSize >= 2;
  }
}
