import { makeAutoObservable } from 'mobx';

import { Failure } from '../../../config/data/failure';
import { ControllerAction } from '../../../framework/controller_action';
import type { Lifecycle } from '../../../framework/lifecycle';
import type { ChallengeEntity } from '../domain/entities/challenge_entity';
import type { PaginatedChallenges } from '../domain/entities/paginated_challenges';
import type { HomeRepository } from '../domain/repositories/home_repository';

/**
 * The store's history of challenges, a page at a time in the server's order: page 1 on open, a
 * further page while the user scrolls, page 1 again on refresh. A refresh drops the loads it
 * replaces, so the list always holds pages 1 to n in order. A failure keeps what is loaded.
 */
export class ChallengeHistoryController implements Lifecycle {
  items: readonly ChallengeEntity[] = [];
  error: string | undefined = undefined;
  /** The page numbers the server last reported; read directly by the page's scroll listener. */
  currentPage = 1;
  lastPage = 1;
  private readonly _firstPage = new ControllerAction<Failure>({
    context: 'Challenge history',
    showFailure: (failure) => this._showFailure(failure),
    clearFailure: () => this._showFailure(undefined),
    unexpectedFailure: () => Failure.unexpected(),
  });
  private readonly _nextPage = new ControllerAction<Failure>({
    context: 'Challenge history page',
    showFailure: (failure) => this._showFailure(failure),
    unexpectedFailure: () => Failure.unexpected(),
  });

  constructor(private readonly _repository: HomeRepository) {
    makeAutoObservable<ChallengeHistoryController, '_repository' | '_firstPage' | '_nextPage'>(
      this,
      { _repository: false, _firstPage: false, _nextPage: false, currentPage: false, lastPage: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadFirst();
  }

  onClose(): void {
    this._firstPage.close();
    this._nextPage.close();
  }

  get isLoading(): boolean {
    return this._firstPage.busy;
  }

  get isLoadingMore(): boolean {
    return this._nextPage.busy;
  }

  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }

  /** Page 1, unless it is on its way already. */
  loadFirst(): Promise<void> {
    return this._loadFirstPage(false);
  }

  /** The page after the last one loaded, unless one is on its way or page 1 is being loaded. */
  loadMore(): Promise<void> {
    if (this._firstPage.busy || !this.hasMore) return Promise.resolve();
    const next = this.currentPage + 1;
    return this._nextPage.run(async (wait) => wait(this._repository.getChallengeHistory(next)), {
      exclusive: true,
      onSuccess: (page) => {
        this._takePagination(page);
        this.items = [...this.items, ...page.items];
      },
    });
  }

  /** Page 1 again; a load still running (of page 1 or a further page) is dropped. */
  refreshHistory(): Promise<void> {
    this._nextPage.supersede();
    this.currentPage = 1;
    this.lastPage = 1;
    return this._loadFirstPage(true);
  }

  private _loadFirstPage(replacing: boolean): Promise<void> {
    return this._firstPage.run(async (wait) => wait(this._repository.getChallengeHistory(1)), {
      exclusive: !replacing,
      latest: replacing,
      onSuccess: (page) => {
        this._takePagination(page);
        this.items = page.items;
      },
    });
  }

  private _takePagination(page: PaginatedChallenges): void {
    this.currentPage = page.pagination.currentPage;
    this.lastPage = page.pagination.lastPage;
  }

  private _showFailure(failure: Failure | undefined): void {
    this.error = failure?.message;
  }
}
