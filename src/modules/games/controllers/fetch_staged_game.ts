import { isLeft } from 'fp-ts/Either';

import { tr } from '../../../app/translations/translator';
import type { GameDetailEntity, GameStageEntity } from '../domain/entities/game_detail_entity';
import type { GamesRepository } from '../domain/repositories/games_repository';

export interface StagedGameFetch {
  /** The game as the server sent it; absent when the call failed. */
  game?: GameDetailEntity;
  /** What the page shows instead of a board: the call's failure, or that no stage can be played. */
  failure?: string;
}

/**
 * Fetches a game whose stages are played one after the other. A game that came without a stage
 * to play (`stagesOf` says which count) is kept, so its name still shows, and fails all the same.
 */
export async function fetchStagedGame(
  repository: GamesRepository,
  gameId: number,
  stagesOf: (game: GameDetailEntity) => readonly GameStageEntity[],
): Promise<StagedGameFetch> {
  const result = await repository.getGame(gameId);
  if (isLeft(result)) return { failure: result.left.message };
  const game = result.right;
  return stagesOf(game).length === 0 ? { game, failure: tr('game_no_stage') } : { game };
}
