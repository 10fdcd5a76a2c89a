import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import type { Lifecycle } from '../../../framework/lifecycle';
import type { GameEntity } from '../domain/entities/game_entity';
import type { GamesRepository } from '../domain/repositories/games_repository';

/**
 * The games tab: the company's games. A failed load keeps the games already listed and leaves its
 * text in `error`; loads are not excluded from each other and the last to end leaves its list.
 */
export class GamesController implements Lifecycle {
  games: GameEntity[] = [];
  isLoading = true;
  error = '';
  private _closed = false;

  constructor(private readonly _repository: GamesRepository) {
    makeAutoObservable<GamesController, '_repository' | '_closed'>(
      this,
      { _repository: false, _closed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadGames();
  }

  onClose(): void {
    this._closed = true;
  }

  async loadGames(): Promise<void> {
    this.isLoading = true;
    this.error = '';
    const result = await this._repository.getGames();
    if (this._closed) return;
    runInAction(() => {
      if (isLeft(result)) this.error = result.left.message;
      else this.games = result.right;
      this.isLoading = false;
    });
  }

  refreshGames(): Promise<void> {
    return this.loadGames();
  }
}
