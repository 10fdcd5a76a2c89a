import { isLeft } from 'fp-ts/Either';

import { translator } from '../../../../app/translations/translator';
import type { ApiProvider } from '../../../../config/network/api_provider';
import type { LeaderboardScope } from '../../domain/entities/leaderboard_scope';
import type { PaginatedLeaderboardStores } from '../../domain/entities/paginated_leaderboard_stores';
import { parseLeaderboardPage } from '../models/leaderboard_store_model';

/** The server's page size of the ranking; every request and cache key uses it. */
export const LEADERBOARD_PER_PAGE = 15;

/** One page of the store ranking of a scope; a failure is thrown as its `ApiError`. */
export abstract class LeaderboardDataSource {
  abstract getStoresLeaderboard(
    page: number,
    perPage: number,
    scope: LeaderboardScope,
  ): Promise<PaginatedLeaderboardStores>;
}

export class LeaderboardDataSourceImpl extends LeaderboardDataSource {
  constructor(private readonly _apiProvider: ApiProvider) {
    super();
  }

  async getStoresLeaderboard(
    page: number,
    _perPage: number,
    scope: LeaderboardScope,
  ): Promise<PaginatedLeaderboardStores> {
    const result = await this._apiProvider.get(
      '/challenges/top-stores',
      (json) => parseLeaderboardPage(json, languageCode(translator.currentLocale)),
      { scope, page, per_page: LEADERBOARD_PER_PAGE },
      new AbortController().signal,
    );
    if (isLeft(result)) throw result.left;
    return result.right.data;
  }
}

/** "ar_DZ" gives "ar"; none gives none. */
function languageCode(locale: string | undefined): string | undefined {
  return locale === undefined || locale === '' ? undefined : locale.split(/[-_]/)[0];
}
