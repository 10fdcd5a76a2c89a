import { sessionScope } from '../../../../config/services/session_scope';
import type { Lifecycle } from '../../../../framework/lifecycle';
import type { LeaderboardScope } from '../../domain/entities/leaderboard_scope';
import type { PaginatedLeaderboardStores } from '../../domain/entities/paginated_leaderboard_stores';
import { type LeaderboardDataSource, LEADERBOARD_PER_PAGE } from '../datasources/leaderboard_data_source';

/** How long a page is served from memory. */
export const LEADERBOARD_CACHE_MS = 5 * 60 * 1000;

/**
 * The ranking's pages, each kept for five minutes by scope and page. The cache belongs to one
 * session: a sign-out, a new sign-in or a switch of company space empties it.
 */
export class LeaderboardRepositoryImpl implements Lifecycle {
  private readonly _cache = new Map<string, PaginatedLeaderboardStores>();
  private readonly _cachedAt = new Map<string, number>();
  private _leaveSession: (() => void) | undefined;
  /** Counts the cache's clears, so that a page asked for before one is not stored after it. */
  private _clears = 0;

  constructor(
    private readonly _dataSource: LeaderboardDataSource,
    private readonly _now: () => number = Date.now,
  ) {}

  onInit(): void {
    this._leaveSession = sessionScope.join({ endSession: () => this.clearCache() });
  }

  onClose(): void {
    this._leaveSession?.();
    this._leaveSession = undefined;
  }

  async getStoresLeaderboard(
    page: number,
    _perPage: number,
    scope: LeaderboardScope,
  ): Promise<PaginatedLeaderboardStores> {
    const key = `${scope}:${page}:${LEADERBOARD_PER_PAGE}`;
    const cached = this._cache.get(key);
    const cachedAt = this._cachedAt.get(key);
    if (cached !== undefined && cachedAt !== undefined && this._now() - cachedAt < LEADERBOARD_CACHE_MS) {
      return cached;
    }
    const clears = this._clears;
    const fetched = await this._dataSource.getStoresLeaderboard(page, LEADERBOARD_PER_PAGE, scope);
    const copy = fetched.frozen();
    if (clears !== this._clears) return copy;
    this._cache.set(key, copy);
    this._cachedAt.set(key, this._now());
    return copy;
  }

  clearCache(): void {
    this._clears += 1;
    this._cache.clear();
    this._cachedAt.clear();
  }
}
