/*
 * Adapts the data source to the domain's repository contract. Each method starts one request and
 * passes its promise to a shared helper, which turns the provider's result into an Either of a
 * Failure or the entity. Callers learn of a failed request by checking for Left, not by catching.
 */
import { type Either, left, right } from 'fp-ts/Either';

import { Failure } from '../../../../config/data/failure';
import type { ApiResult } from '../../../../config/network/api_provider';
import type { GameDetailEntity } from '../../domain/entities/game_detail_entity';
import type { GameEntity } from '../../domain/entities/game_entity';
import type { GameStageBoardEntity } from '../../domain/entities/game_stage_board_entity';
import type { PuzzleStageEntity } from '../../domain/entities/puzzle_stage_entity';
import type { StageRewardEntity } from '../../domain/entities/stage_reward_entity';
import type { GamesRepository } from '../../domain/repositories/games_repository';
import type { GamesRemoteDataSource } from '../datasources/games_remote_data_source';

/** Every failure of the request layer becomes a `Failure` carrying its message unchanged. */
export class GamesRepositoryImpl implements GamesRepository {
  constructor(private readonly _dataSource: GamesRemoteDataSource) {}

  getGames(): Promise<Either<Failure, GameEntity[]>> {
    return guard(this._dataSource.getGames());
  }

  getGame(gameId: number): Promise<Either<Failure, GameDetailEntity>> {
    return guard(this._dataSource.getGame(gameId));
  }

  getStage(gameId: number, stageId: number): Promise<Either<Failure, GameStageBoardEntity>> {
    return guard(this._dataSource.getStage(gameId, stageId));
  }

  getPuzzleStage(gameId: number, stageId: number): Promise<Either<Failure, PuzzleStageEntity>> {
    return guard(this._dataSource.getPuzzleStage(gameId, stageId));
  }

  completeStage(gameId: number, stageId: number): Promise<Either<Failure, StageRewardEntity>> {
    return guard(this._dataSource.completeStage(gameId, stageId));
  }
}

/**
 * Receives a call that is already running. It has no catch, so a promise that rejects instead of
 * resolving to a Left rejects here as well.
 */
async function guard<T>(call: Promise<ApiResult<T>>): Promise<Either<Failure, T>> {
  const result = await call;
  if (result._tag === 'Left') {
    // The status code is kept beside the message because callers use it: StageRewardClaim logs it
    // for a claim that failed.
    return left(new Failure({ message: result.left.message, statusCode: result.left.statusCode }));
  }
  // The provider wraps the parsed entity in a response object; only the entity passes into the
  // domain.
  return right(result.right.data);
}
