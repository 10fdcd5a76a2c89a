import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable } from 'mobx';

import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import type { StageRewardEntity } from '../domain/entities/stage_reward_entity';
import type { GamesRepository } from '../domain/repositories/games_repository';

/**
 * The reward of the stage being played. It is cleared whenever a stage starts (a load, a retry, a
 * reshuffle), and a claim's answer is kept only while its stage is still the one played, so a
 * winning view never shows another stage's reward. A claim the server did not record shows an
 * error toast and leaves no reward: the store must not believe it earned points it did not.
 */
export class StageRewardClaim {
  reward: StageRewardEntity | undefined = undefined;
  private _round = 0;
  private _closed = false;

  constructor(
    private readonly _repository: GamesRepository,
    private readonly _onRecorded: () => void,
  ) {
    makeAutoObservable<StageRewardClaim, '_round' | '_closed' | '_repository' | '_onRecorded'>(this, {
      _round: false,
      _closed: false,
      _repository: false,
      _onRecorded: false,
    });
  }

  /** A stage starts: the previous reward goes and a late answer to its claim is dropped. */
  reset(): void {
    this._round += 1;
    this.reward = undefined;
  }

  close(): void {
    this._closed = true;
    this._round += 1;
  }

  async claim(gameId: number, stageId: number): Promise<void> {
    const round = this._round;
    const result = await this._repository.completeStage(gameId, stageId);
    if (this._closed || round !== this._round) return;
    if (isLeft(result)) {
      console.warn(
        `Stage ${stageId} of game ${gameId} was not recorded (status ${result.left.statusCode ?? 'none'})`,
      );
      this._set(undefined);
      AppToast.error(tr('game_reward_not_saved'));
      return;
    }
    this._set(result.right);
    this._onRecorded();
  }

  private _set(reward: StageRewardEntity | undefined): void {
    this.reward = reward;
  }
}
