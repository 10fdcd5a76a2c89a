/*
 * Takes a memory game from loading through play to a win, a loss or a failure. `load` fetches the
 * game and hands over to `_loadStage`, which fetches a board, preloads its pictures and only then
 * replaces the state on show. From there `flip` drives play: a match settles at once, while a
 * wrong pair keeps `busy` set until a timer turns it back. Each await is followed by a check of
 * `_closed`, so late answers change nothing once the page is gone.
 */
import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import type { Lifecycle } from '../../../framework/lifecycle';
import type { GameDetailEntity, GameStageEntity } from '../domain/entities/game_detail_entity';
import type { GameStageBoardEntity } from '../domain/entities/game_stage_board_entity';
import type { StageRewardEntity } from '../domain/entities/stage_reward_entity';
import type { GamesRepository } from '../domain/repositories/games_repository';
import { fetchStagedGame } from './fetch_staged_game';
import { StageRewardClaim } from './stage_reward_claim';

/**
 * Cards can be turned in `playing` only.
 */
export enum StagePhase {
  loading = 'loading',
  playing = 'playing',
  won = 'won',
  lost = 'lost',
  failed = 'failed',
}

/**
 * A card goes from hidden to revealed, then to matched for good, or to wrong and back to hidden.
 */
export enum CardState {
  hidden = 'hidden',
  revealed = 'revealed',
  matched = 'matched',
  wrong = 'wrong',
}

/** Loads pictures into the image cache before they are shown; never fails. */
export type ImagePreloader = (urls: readonly string[]) => Promise<void>;

export interface GameControllerOptions {
  /** The game's id, read from the route each time it is needed; 0 when missing. */
  gameId: () => number;
  /** Told when a claim was recorded. */
  onPointsRecorded?: () => void;
}

/** How long a wrong pair stays face up. */
export const FLIP_BACK_MS = 900;

/** Only the stages with cards are played. */
const STAGES_OF = (game: GameDetailEntity): readonly GameStageEntity[] => game.playableStages;

/**
 * One memory game: its playable stages, one board at a time of face-down cards turned two by two.
 * A wrong pair turns back after 900 ms; the stage is lost when it does with every attempt used,
 * and won when the last pair is found, which claims the stage's points.
 */
export class MemoryGameController implements Lifecycle {
  phase = StagePhase.loading;
  errorText = '';
  game: GameDetailEntity | undefined = undefined;
  board: GameStageBoardEntity | undefined = undefined;
  /**
   * One state per card, at the same index as in `board.cards`.
   */
  cardStates: CardState[] = [];
  /**
   * Pairs turned in this stage, right or wrong; a single first card does not count.
   */
  attempts = 0;
  matches = 0;
  /**
   * True from the second card until the pair is settled; `flip` refuses cards meanwhile.
   */
  busy = false;
  /**
   * Position in `stages`, which leaves out stages without cards. It moves only once the new stage
   * has loaded.
   */
  stageIndex = 0;
  readonly claim: StageRewardClaim;
  /**
   * Index of the card waiting for its partner; undefined when the next flip starts a new pair.
   */
  private _firstCard: number | undefined = undefined;
  private _flipBack: ReturnType<typeof setTimeout> | undefined = undefined;
  private _closed = false;

  constructor(
    private readonly _repository: GamesRepository,
    private readonly _options: GameControllerOptions,
    private readonly _precache: ImagePreloader,
  ) {
    this.claim = new StageRewardClaim(_repository, () => _options.onPointsRecorded?.());
    // The private names are listed as a type argument because TypeScript would otherwise reject
    // them as keys. `autoBind` lets the methods be passed as plain callbacks.
    makeAutoObservable<
      MemoryGameController,
      '_repository' | '_options' | '_precache' | '_firstCard' | '_flipBack' | '_closed'
    >(
      this,
      {
        claim: false,
        _repository: false,
        _options: false,
        _precache: false,
        _firstCard: false,
        _flipBack: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  get gameId(): number {
    return this._options.gameId();
  }

  get stages(): readonly GameStageEntity[] {
    return this.game === undefined ? [] : STAGES_OF(this.game);
  }

  get currentStage(): GameStageEntity | undefined {
    return this.stages[this.stageIndex];
  }

  /**
   * Also true while no game is loaded, since 0 >= -1.
   */
  get isLastStage(): boolean {
    return this.stageIndex >= this.stages.length - 1;
  }

  get pairCount(): number {
    return this.board?.pairCount ?? 0;
  }

  /**
   * A maximum of 0 ends the stage at the first wrong pair, as 1 attempt >= 0.
   */
  get maxAttempts(): number {
    return this.board?.maxAttempts ?? 0;
  }

  get reward(): StageRewardEntity | undefined {
    return this.claim.reward;
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this._closed = true;
    this._cancelFlipBack();
    this.claim.close();
  }

  /** Loads the game and its first playable stage. */
  async load(): Promise<void> {
    this.phase = StagePhase.loading;
    this.errorText = '';
    const { game, failure } = await fetchStagedGame(this._repository, this.gameId, STAGES_OF);
    if (this._closed) return;
    runInAction(() => {
      // A failed reload without a game keeps the one loaded before.
      if (game !== undefined) this.game = game;
    });
    if (failure !== undefined) {
      this._fail(failure);
      return;
    }
    await this._loadStage(0);
  }

  /**
   * With pair ids [1, 2, 1, 2], flipping 0 stores it as the first card; flipping 2 compares 1 with
   * 1 and matches, while flipping 1 compares 1 with 2 and does not.
   */
  flip(index: number): void {
    if (this.phase !== StagePhase.playing || this.busy) return;
    // Refusing cards that are not hidden also stops the first card from being matched with itself.
    if (index < 0 || index >= this.cardStates.length || this.cardStates[index] !== CardState.hidden) return;
    this._setCards([index], CardState.revealed);
    const first = this._firstCard;
    if (first === undefined) {
      this._firstCard = index;
      return;
    }
    this._firstCard = undefined;
    this.attempts += 1;
    this.busy = true;
    const cards = this.board?.cards ?? [];
    if (cards[first]?.pairId === cards[index]?.pairId) this._onMatch(first, index);
    else this._onMismatch(first, index);
  }

  async nextStage(): Promise<void> {
    if (this.stageIndex < this.stages.length - 1) await this._loadStage(this.stageIndex + 1);
  }

  async restart(): Promise<void> {
    await this._loadStage(0);
  }

  /**
   * Requests the board again, so attempts and matches start from 0 once it arrives.
   */
  async retryStage(): Promise<void> {
    await this._loadStage(this.stageIndex);
  }

  private async _loadStage(index: number): Promise<void> {
    // A timer left from the old board would otherwise turn cards on the new one.
    this._cancelFlipBack();
    this.claim.reset();
    this.phase = StagePhase.loading;
    this.errorText = '';
    const stage = this.stages[index];
    if (stage === undefined) return;
    const result = await this._repository.getStage(this.gameId, stage.id);
    if (this._closed) return;
    // On failure the previous board and `stageIndex` stay as they were.
    if (isLeft(result)) {
      this._fail(result.left.message);
      return;
    }
    const board = result.right;
    const urls = [...new Set(board.cards.map((card) => card.image).filter((url) => url !== ''))];
    try {
      await this._precache(urls);
    } catch (error) {
      console.warn('The stage pictures could not be preloaded.', error);
    }
    // Checked again because the page may have closed while the pictures were loading.
    if (this._closed) return;
    // One action for all fields, so observers never see the new board with the old card states.
    runInAction(() => {
      this.stageIndex = index;
      this.board = board;
      this.cardStates = board.cards.map(() => CardState.hidden);
      this.attempts = 0;
      this.matches = 0;
      this._firstCard = undefined;
      // Needed when the load interrupted a wrong pair: its timer, which would have cleared the
      // flag, was cancelled.
      this.busy = false;
      this.phase = StagePhase.playing;
    });
  }

  private _onMatch(first: number, second: number): void {
    this._setCards([first, second], CardState.matched);
    this.matches += 1;
    this.busy = false;
    if (this.matches >= this.pairCount) {
      this.phase = StagePhase.won;
      const stage = this.currentStage;
      // Not awaited: the win shows at once and the reward follows when the server answers.
      if (stage !== undefined) void this.claim.claim(this.gameId, stage.id);
    }
  }

  private _onMismatch(first: number, second: number): void {
    this._setCards([first, second], CardState.wrong);
    this._flipBack = setTimeout(() => this._turnBack(first, second), FLIP_BACK_MS);
  }

  private _turnBack(first: number, second: number): void {
    this._flipBack = undefined;
    if (this._closed) return;
    this._setCards([first, second], CardState.hidden);
    this.busy = false;
    // The loss is decided here, after the pair has been seen. With a maximum of 5, the fifth
    // attempt loses if it is wrong, but a match on it never reaches this check.
    if (this.attempts >= this.maxAttempts && this.matches < this.pairCount) this.phase = StagePhase.lost;
  }

  /**
   * Writes to a copy and assigns it, so an array read earlier keeps its contents.
   */
  private _setCards(indices: readonly number[], state: CardState): void {
    const next = [...this.cardStates];
    for (const index of indices) next[index] = state;
    this.cardStates = next;
  }

  private _cancelFlipBack(): void {
    if (this._flipBack !== undefined) clearTimeout(this._flipBack);
    this._flipBack = undefined;
  }

  /**
   * Can be called after an await without `runInAction`, as `makeAutoObservable` turns methods into
   * actions.
   */
  private _fail(message: string): void {
    this.errorText = message;
    this.phase = StagePhase.failed;
  }
}
