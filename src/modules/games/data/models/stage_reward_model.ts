import { isJsonTrue, type JsonMap, readInt } from '../../../../config/data/json_readers';
import type { StageRewardEntity } from '../../domain/entities/stage_reward_entity';
import { payloadOf } from './game_model';

/**
 * The answer to a finished stage. Points read as every other count does: a number truncated toward
 * zero, or a text holding a whole number. "already_completed" holds only for the JSON value true.
 */
export function parseStageReward(json: JsonMap): StageRewardEntity {
  const body = payloadOf(json);
  return {
    pointsAwarded: readInt(body.points_awarded) ?? 0,
    alreadyCompleted: isJsonTrue(body.already_completed),
  };
}
