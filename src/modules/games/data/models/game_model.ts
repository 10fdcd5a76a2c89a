import {
  type JsonMap,
  readInt,
  readObject,
  readObjectList,
  readOptionalText,
} from '../../../../config/data/json_readers';
import { GameDetailEntity, type GameStageEntity } from '../../domain/entities/game_detail_entity';
import { GameEntity } from '../../domain/entities/game_entity';
import { type GameCardEntity, GameStageBoardEntity } from '../../domain/entities/game_stage_board_entity';

/** A number truncated toward zero or a text holding a whole number; anything else 0. */
export function readGameInt(value: unknown): number {
  return readInt(value) ?? 0;
}

/** The text form of a member, trimmed; absent or blank gives undefined. */
export function readTrimmedText(value: unknown): string | undefined {
  const text = readOptionalText(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
}

function plainText(value: unknown): string {
  return readOptionalText(value) ?? '';
}

/** The answer's "data" object when it has one, else the answer itself. */
export function payloadOf(json: JsonMap): JsonMap {
  return readObject(json.data) ?? json;
}

/** The games of GET "/games": the object elements of its "data" list, in order. */
export function parseGames(json: JsonMap): GameEntity[] {
  if (!Array.isArray(json.data)) return [];
  return readObjectList(json.data).map(
    (game) =>
      new GameEntity(
        readGameInt(game.id),
        plainText(game.name),
        plainText(game.type),
        plainText(game.type_label),
        plainText(game.description),
        readTrimmedText(game.card_background_url),
      ),
  );
}

/** One game with its stages, never reordered. */
export function parseGameDetail(json: JsonMap): GameDetailEntity {
  const body = payloadOf(json);
  const stages = readObjectList(body.stages).map((stage): GameStageEntity => ({
    id: readGameInt(stage.id),
    cardsCount: readGameInt(stage.cards_count),
  }));
  return new GameDetailEntity(plainText(body.name), stages);
}

/** A memory stage's board: its maximum attempts and its cards in board order. */
export function parseStageBoard(json: JsonMap): GameStageBoardEntity {
  const body = payloadOf(json);
  const cards = readObjectList(body.cards).map((card): GameCardEntity => ({
    pairId: readGameInt(card.pair_id),
    image: plainText(card.image),
  }));
  return new GameStageBoardEntity(readGameInt(body.max_attempts), cards);
}
