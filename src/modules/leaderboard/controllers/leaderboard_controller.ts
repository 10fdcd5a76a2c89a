import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import { type SessionEnd, sessionScope } from '../../../config/services/session_scope';
import type { Lifecycle } from '../../../framework/lifecycle';
import { LEADERBOARD_PER_PAGE } from '../data/datasources/leaderboard_data_source';
import type { LeaderboardRepositoryImpl } from '../data/repositories/leaderboard_repository_impl';
import { LeaderboardScope } from '../domain/entities/leaderboard_scope';
import type { LeaderboardStoreEntity } from '../domain/entities/leaderboard_store_entity';
import { errorLogLabel } from '../../../config/network/api_error';

/**
 * The store ranking of one scope, page by page. Each load carries a generation: only the newest
 * applies its rows, pages and flags and clears the loading guard, so a scope change or a refresh
 * while a page is out never shows the other scope's rows nor interleaves two scopes' pages.
 */
export class LeaderboardController implements Lifecycle {
  isLoading = true;
  isLoadingMore = false;
  stores: LeaderboardStoreEntity[] = [];
  error: string | undefined = undefined;
  scope: LeaderboardScope = LeaderboardScope.wilaya;
  scopeLabel: string | undefined = undefined;
  private _isFetching = false;
  private _generation = 0;
  private _closed = false;
  private _leaveSession: (() => void) | undefined;
  currentPage = 0;
  lastPage = 1;

  constructor(private readonly _repository: LeaderboardRepositoryImpl) {
    makeAutoObservable<
      LeaderboardController,
      '_repository' | '_isFetching' | '_generation' | '_closed' | '_leaveSession'
    >(
      this,
      { _repository: false, _isFetching: false, _generation: false, _closed: false, _leaveSession: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._leaveSession = sessionScope.join(this);
    void this.loadLeaderboard();
  }

  onClose(): void {
    this._closed = true;
    this._generation += 1;
    this._leaveSession?.();
  }

  /** The ended session's rows go; after a space switch the new space's ranking loads at once. */
  endSession(reason: SessionEnd): void {
    this._generation += 1;
    this._isFetching = false;
    this.stores = [];
    this.scopeLabel = undefined;
    this.error = undefined;
    this.currentPage = 0;
    this.lastPage = 1;
    this.isLoading = false;
    this.isLoadingMore = false;
    if (reason === 'switch' && !this._closed) void this.loadLeaderboard();
  }

  /** Page 1 anew with `reset`, else the next page; a load asked for while one runs is dropped. */
  async loadLeaderboard({ reset = true }: { reset?: boolean } = {}): Promise<void> {
    if (this._isFetching) return;
    this._isFetching = true;
    const generation = ++this._generation;
    if (reset) {
      this.isLoading = true;
      this.stores = [];
      this.currentPage = 0;
      this.lastPage = 1;
    } else {
      this.isLoadingMore = true;
    }
    this.error = undefined;
    const page = reset ? 1 : this.currentPage + 1;
    const scope = this.scope;
    try {
      const result = await this._repository.getStoresLeaderboard(page, LEADERBOARD_PER_PAGE, scope);
      if (generation !== this._generation) return;
      runInAction(() => {
        this.currentPage = result.currentPage;
        this.lastPage = result.lastPage;
        this.scopeLabel = result.scopeLabel;
        this.stores = reset ? [...result.items] : [...this.stores, ...result.items];
      });
    } catch (error) {
      if (generation !== this._generation) return;
      console.warn(`Leaderboard page ${page} of ${scope} failed: ${errorLogLabel(error)}`);
      runInAction(() => {
        this.error = tr('failed_load_leaderboard');
      });
    } finally {
      if (generation === this._generation) {
        runInAction(() => {
          this.isLoading = false;
          this.isLoadingMore = false;
          this._isFetching = false;
        });
      }
    }
  }

  /** Asks for the next page unless a load runs or none is left; whether it did. */
  loadNextPage(): boolean {
    if (this.currentPage >= this.lastPage || this.isLoading || this.isLoadingMore) return false;
    void this.loadLeaderboard({ reset: false });
    return true;
  }

  changeScope(scope: LeaderboardScope): Promise<void> {
    if (scope === this.scope) return Promise.resolve();
    this.scope = scope;
    this._isFetching = false;
    return this.loadLeaderboard();
  }

  refreshLeaderboard(): Promise<void> {
    this._repository.clearCache();
    this._isFetching = false;
    return this.loadLeaderboard();
  }
}
