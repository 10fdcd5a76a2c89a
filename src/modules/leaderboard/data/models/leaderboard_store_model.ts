import { type JsonMap, textForm } from '../../../../config/data/json_readers';
import { isJsonObject } from '../../../../config/network/json_value';
import { LeaderboardStoreEntity } from '../../domain/entities/leaderboard_store_entity';
import { PaginatedLeaderboardStores } from '../../domain/entities/paginated_leaderboard_stores';

const DECIMAL_INTEGER = /^[+-]?\d+$/;
/** Tried after the app's language, in this order. */
const LABEL_LANGUAGES = ['fr', 'ar', 'en'] as const;
const PER_PAGE = 15;

/** An integer as it is, another number truncated, a text of a decimal integer; else `fallback`. */
export function readLeaderboardInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL_INTEGER.test(text)) return fallback;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed : fallback;
  }
  return fallback;
}

/**
 * The area's name: a text that is not blank, or of an object of texts by language the first that is
 * not blank, the app's language first, then French, Arabic and English.
 */
export function readLeaderboardLabel(value: unknown, language: string | undefined): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (!isJsonObject(value)) return undefined;
  for (const code of [language ?? 'fr', ...LABEL_LANGUAGES]) {
    const text = value[code];
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return undefined;
}

/** One row as read; its id is read and not carried on. */
export class LeaderboardStoreModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
    readonly points: number,
    readonly rank: number,
    readonly isMe: boolean,
  ) {}

  static fromJson(map: JsonMap, position: number): LeaderboardStoreModel {
    const name = map.name === undefined || map.name === null ? '' : textForm(map.name);
    const imageValue = map.image ?? map.image_url;
    return new LeaderboardStoreModel(
      map.id === undefined || map.id === null ? `${position}_${name}` : textForm(map.id),
      name,
      imageValue === undefined || imageValue === null ? '' : textForm(imageValue),
      readLeaderboardInt(map.points),
      readLeaderboardInt(map.rank, position),
      map.is_me === true,
    );
  }

  toEntity(): LeaderboardStoreEntity {
    return new LeaderboardStoreEntity(this.name, this.image, this.points, this.rank, this.isMe);
  }
}

/**
 * A page of the ranking: its numbers from "meta" (or beside "data" without one), its rows from
 * "data"; a row without "rank" takes its position over all pages.
 */
export function parseLeaderboardPage(
  json: JsonMap,
  language: string | undefined,
): PaginatedLeaderboardStores {
  const meta = isJsonObject(json.meta) ? json.meta : json;
  const currentPage = readLeaderboardInt(meta.current_page, 1);
  const perPage = readLeaderboardInt(meta.per_page, PER_PAGE);
  const lastPage = readLeaderboardInt(meta.last_page, currentPage);
  const rows = Array.isArray(json.data) ? json.data : [];
  const items: LeaderboardStoreEntity[] = [];
  rows.forEach((row, index) => {
    if (!isJsonObject(row)) return;
    const position = perPage * (currentPage - 1) + index + 1;
    items.push(LeaderboardStoreModel.fromJson(row, position).toEntity());
  });
  return new PaginatedLeaderboardStores(
    items,
    currentPage,
    lastPage,
    perPage,
    readLeaderboardInt(meta.total, items.length),
    readLeaderboardLabel(json.scope_label, language),
  );
}
