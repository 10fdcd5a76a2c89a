import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import { Token } from '../../../../framework/token';
import type { GameDetailEntity } from '../entities/game_detail_entity';
import type { GameEntity } from '../entities/game_entity';
import type { GameStageBoardEntity } from '../entities/game_stage_board_entity';
import type { PuzzleStageEntity } from '../entities/puzzle_stage_entity';
import type { StageRewardEntity } from '../entities/stage_reward_entity';

/** The games of the store's company, their stages, and the reward of a finished stage. */
export interface GamesRepository {
  getGames(): Promise<Either<Failure, GameEntity[]>>;
  getGame(gameId: number): Promise<Either<Failure, GameDetailEntity>>;
  getStage(gameId: number, stageId: number): Promise<Either<Failure, GameStageBoardEntity>>;
  getPuzzleStage(gameId: number, stageId: number): Promise<Either<Failure, PuzzleStageEntity>>;
  /** Reports a won stage; the answer says what the store earned. */
  completeStage(gameId: number, stageId: number): Promise<Either<Failure, StageRewardEntity>>;
}

/** The container key of the registered `GamesRepository`. */
export const GamesRepositoryToken = new Token<GamesRepository>('GamesRepository');
