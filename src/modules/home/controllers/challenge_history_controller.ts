import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import type { Lifecycle } from '../../../framework/lifecycle';
import type { ChallengeEntity } from '../domain/entities/challenge_entity';
import type { HomeRepository } from '../domain/repositories/home_repository';

/**
 * The store's history of challenges, a page at a time in the server's order: page 1 on open, a
 * further page while the user scrolls, page 1 again on refresh. A failure keeps what is loaded.
 */
export class ChallengeHistoryController implements Lifecycle {
  items: readonly ChallengeEntity[] = [];
  isLoading = false;
  isLoadingMore = false;
  error: string | undefined = undefined;
  /** The page numbers the server last reported; read directly by the page's scroll listener. */
  currentPage = 1;
  lastPage = 1;

  constructor(private readonly _repository: HomeRepository) {
    makeAutoObservable<ChallengeHistoryController, '_repository'>(
      this,
      { _repository: false, currentPage: false, lastPage: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadFirst();
  }

  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }

  async loadFirst(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.error = undefined;
    const result = await this._repository.getChallengeHistory(1);
    runInAction(() => {
      if (isLeft(result)) {
        this.error = result.left.message;
      } else {
        this.currentPage = result.right.pagination.currentPage;
        this.lastPage = result.right.pagination.lastPage;
        this.items = result.right.items;
      }
      this.isLoading = false;
    });
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    this.isLoadingMore = true;
    const result = await this._repository.getChallengeHistory(this.currentPage + 1);
    runInAction(() => {
      if (isLeft(result)) {
        this.error = result.left.message;
      } else {
        this.currentPage = result.right.pagination.currentPage;
        this.lastPage = result.right.pagination.lastPage;
        this.items = [...this.items, ...result.right.items];
      }
      this.isLoadingMore = false;
    });
  }

  refreshHistory(): Promise<void> {
    this.currentPage = 1;
    this.lastPage = 1;
    return this.loadFirst();
  }
}
