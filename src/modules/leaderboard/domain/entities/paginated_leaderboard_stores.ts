import type { LeaderboardStoreEntity } from './leaderboard_store_entity';

/** One page of the ranking, with the server's name of the area. */
export class PaginatedLeaderboardStores {
  constructor(
    readonly items: readonly LeaderboardStoreEntity[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly perPage: number,
    readonly total: number,
    readonly scopeLabel: string | undefined,
  ) {}

  /** The same page, its rows frozen, for a cache to hand out. */
  frozen(): PaginatedLeaderboardStores {
    return new PaginatedLeaderboardStores(
      Object.freeze([...this.items]),
      this.currentPage,
      this.lastPage,
      this.perPage,
      this.total,
      this.scopeLabel,
    );
  }
}
