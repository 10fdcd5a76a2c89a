/*
 * Turns each games call into one HTTP request and hands the matching parser along with it, so a
 * successful result already carries a typed entity. Nothing is cached, retried or caught here; the
 * provider's promise goes back as it is. The two stage readers and the completion post build their
 * address through one helper, so a change to the stage address is made in one place.
 */
import type { ApiProvider, ApiResult } from '../../../../config/network/api_provider';
import type { GameDetailEntity } from '../../domain/entities/game_detail_entity';
import type { GameEntity } from '../../domain/entities/game_entity';
import type { GameStageBoardEntity } from '../../domain/entities/game_stage_board_entity';
import type { PuzzleStageEntity } from '../../domain/entities/puzzle_stage_entity';
import type { StageRewardEntity } from '../../domain/entities/stage_reward_entity';
import { parseGameDetail, parseGames, parseStageBoard } from '../models/game_model';
import { parsePuzzleStage } from '../models/puzzle_stage_model';
import { parseStageReward } from '../models/stage_reward_model';

/** The games endpoints of the backend. */
export class GamesRemoteDataSource {
  constructor(private readonly _apiProvider: ApiProvider) {}

  getGames(): Promise<ApiResult<GameEntity[]>> {
    return this._apiProvider.get('/games', parseGames);
  }

  getGame(gameId: number): Promise<ApiResult<GameDetailEntity>> {
    return this._apiProvider.get(`/games/${gameId}`, parseGameDetail);
  }

  /** A memory stage and a puzzle stage come from the same address; only the reader differs. */
  getStage(gameId: number, stageId: number): Promise<ApiResult<GameStageBoardEntity>> {
    return this._apiProvider.get(stagePath(gameId, stageId), parseStageBoard);
  }

  getPuzzleStage(gameId: number, stageId: number): Promise<ApiResult<PuzzleStageEntity>> {
    return this._apiProvider.get(stagePath(gameId, stageId), parsePuzzleStage);
  }

  completeStage(gameId: number, stageId: number): Promise<ApiResult<StageRewardEntity>> {
    // The ids travel in the path and the body is an empty object: game 3, stage 11 posts to
    // "/games/3/stages/11/complete".
    return this._apiProvider.post(`${stagePath(gameId, stageId)}/complete`, {}, parseStageReward);
  }
}

function stagePath(gameId: number, stageId: number): string {
  return `/games/${gameId}/stages/${stageId}`;
}
