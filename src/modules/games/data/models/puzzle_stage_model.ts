/*
 * Reads a puzzle stage's JSON into its entity, replacing unreadable members with defaults.
 */
import { type JsonMap, readInt, readObject } from '../../../../config/data/json_readers';
import { PuzzleStageEntity } from '../../domain/entities/puzzle_stage_entity';
import { payloadOf, readTrimmedText } from './game_model';

const DEFAULT_GRID = 3;
const MIN_GRID = 2;
const MAX_GRID = 6;

/** A puzzle stage; its grid size always lies between 2 and 6, 3 when it cannot be read. */
export function parsePuzzleStage(json: JsonMap): PuzzleStageEntity {
  const body = payloadOf(json);
  // The default replaces only a size that cannot be read; a readable one is clamped, so 0 becomes
  // 2, not 3, and 9 becomes 6.
  const grid = Math.min(MAX_GRID, Math.max(MIN_GRID, readInt(body.grid_size) ?? DEFAULT_GRID));
  const product = readObject(body.product);
  return new PuzzleStageEntity(
    readInt(body.id) ?? 0,
    grid,
    readTrimmedText(body.image),
    product === undefined
      ? undefined
      : { name: readTrimmedText(product.name) ?? '', image: readTrimmedText(product.image) },
  );
}
