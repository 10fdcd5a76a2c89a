import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import type { Lifecycle } from '../../../framework/lifecycle';
import type { GameDetailEntity, GameStageEntity } from '../domain/entities/game_detail_entity';
import type { PuzzleProductEntity, PuzzleStageEntity } from '../domain/entities/puzzle_stage_entity';
import type { StageRewardEntity } from '../domain/entities/stage_reward_entity';
import type { GamesRepository } from '../domain/repositories/games_repository';
import type { GameControllerOptions } from './memory_game_controller';
import { fetchStagedGame } from './fetch_staged_game';
import { StageRewardClaim } from './stage_reward_claim';

export enum PuzzlePhase {
  loading = 'loading',
  playing = 'playing',
  won = 'won',
  failed = 'failed',
}

/** Every stage is played, those without cards included. */
const STAGES_OF = (game: GameDetailEntity): readonly GameStageEntity[] => game.stages;

export interface PuzzleGameControllerOptions extends GameControllerOptions {
  /** A number in [0, 1); the shuffles draw from it. */
  random?: () => number;
}

/**
 * One puzzle game: each stage is a picture cut into a square grid whose tiles start shuffled
 * (never solved) and are swapped, by two taps or by a drag, until each sits in its own cell.
 * Entry p of the arrangement is the tile in cell p; tile t belongs in cell t.
 */
export class PuzzleGameController implements Lifecycle {
  phase = PuzzlePhase.loading;
  errorText = '';
  game: GameDetailEntity | undefined = undefined;
  stage: PuzzleStageEntity | undefined = undefined;
  arrangement: number[] = [];
  placed = 0;
  moves = 0;
  selectedCell: number | undefined = undefined;
  stageIndex = 0;
  readonly claim: StageRewardClaim;
  private readonly _random: () => number;
  private _closed = false;

  constructor(
    private readonly _repository: GamesRepository,
    private readonly _options: PuzzleGameControllerOptions,
  ) {
    this._random = _options.random ?? Math.random;
    this.claim = new StageRewardClaim(_repository, () => _options.onPointsRecorded?.());
    makeAutoObservable<PuzzleGameController, '_repository' | '_options' | '_random' | '_closed'>(
      this,
      { claim: false, _repository: false, _options: false, _random: false, _closed: false },
      { autoBind: true },
    );
  }

  get gameId(): number {
    return this._options.gameId();
  }

  /** Every stage of the game, those without cards included. */
  get stages(): readonly GameStageEntity[] {
    return this.game === undefined ? [] : STAGES_OF(this.game);
  }

  get gridSize(): number {
    return this.stage?.gridSize ?? 3;
  }

  get tileCount(): number {
    return this.stage === undefined ? 0 : this.stage.gridSize * this.stage.gridSize;
  }

  get isLastStage(): boolean {
    return this.stageIndex >= this.stages.length - 1;
  }

  get product(): PuzzleProductEntity | undefined {
    return this.stage?.product;
  }

  get reward(): StageRewardEntity | undefined {
    return this.claim.reward;
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this._closed = true;
    this.claim.close();
  }

  /** Loads the game and its first stage. */
  async load(): Promise<void> {
    this.phase = PuzzlePhase.loading;
    this.errorText = '';
    const { game, failure } = await fetchStagedGame(this._repository, this.gameId, STAGES_OF);
    if (this._closed) return;
    runInAction(() => {
      if (game !== undefined) this.game = game;
    });
    if (failure !== undefined) {
      this._fail(failure);
      return;
    }
    await this._loadStage(0);
  }

  /** A first tap selects, a tap on the selection deselects, a tap on another cell swaps the two. */
  tap(cell: number): void {
    if (this.phase !== PuzzlePhase.playing || cell < 0 || cell >= this.arrangement.length) return;
    const selected = this.selectedCell;
    if (selected !== undefined && selected !== cell) {
      this.selectedCell = undefined;
      this.swap(selected, cell);
      return;
    }
    this.selectedCell = selected === cell ? undefined : cell;
  }

  /** Exchanges the tiles of two cells; false, with nothing changed, for the same cell or one outside. */
  swap(a: number, b: number): boolean {
    const size = this.arrangement.length;
    if (this.phase !== PuzzlePhase.playing || a === b || a < 0 || b < 0 || a >= size || b >= size) {
      return false;
    }
    const next = [...this.arrangement];
    [next[a], next[b]] = [next[b] ?? b, next[a] ?? a];
    this.arrangement = next;
    this.moves += 1;
    this._countPlaced();
    if (this.placed >= this.tileCount) {
      this.phase = PuzzlePhase.won;
      const stage = this.stage;
      if (stage !== undefined) void this.claim.claim(this.gameId, stage.id);
    }
    return true;
  }

  async nextStage(): Promise<void> {
    if (this.stageIndex < this.stages.length - 1) await this._loadStage(this.stageIndex + 1);
  }

  /** The same picture shuffled again, without a request. */
  retryStage(): void {
    this._shuffle();
  }

  private async _loadStage(index: number): Promise<void> {
    this.claim.reset();
    this.phase = PuzzlePhase.loading;
    this.errorText = '';
    const stage = this.stages[index];
    if (stage === undefined) return;
    const result = await this._repository.getPuzzleStage(this.gameId, stage.id);
    if (this._closed) return;
    if (isLeft(result)) {
      this._fail(result.left.message);
      return;
    }
    if (!result.right.isPlayable) {
      this._fail(tr('puzzle_no_image'));
      return;
    }
    runInAction(() => {
      this.stageIndex = index;
      this.stage = result.right;
    });
    this._shuffle();
  }

  private _shuffle(): void {
    const count = this.tileCount;
    if (count === 0) return;
    this.claim.reset();
    const tiles = Array.from({ length: count }, (_, index) => index);
    do {
      for (let i = count - 1; i > 0; i -= 1) {
        const j = Math.floor(this._random() * (i + 1));
        [tiles[i], tiles[j]] = [tiles[j] ?? j, tiles[i] ?? i];
      }
    } while (count > 1 && tiles.every((tile, cell) => tile === cell));
    this.arrangement = tiles;
    this.selectedCell = undefined;
    this.moves = 0;
    this._countPlaced();
    this.phase = PuzzlePhase.playing;
  }

  private _countPlaced(): void {
    this.placed = this.arrangement.filter((tile, cell) => tile === cell).length;
  }

  private _fail(message: string): void {
    this.errorText = message;
    this.phase = PuzzlePhase.failed;
  }
}
