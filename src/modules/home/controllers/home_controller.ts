import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import { Routes } from '../../../app/routes/routes';
import { container } from '../../../framework/container';
import type { Lifecycle } from '../../../framework/lifecycle';
import { navigation } from '../../../framework/navigation';
import type { Unsubscribe } from '../../../platform/push_messaging_types';
import { CHALLENGE_STREAM } from '../challenge_stream';
import { CHALLENGES_PER_PAGE } from '../data/datasources/home_remote_data_source';
import type { ChallengeEntity } from '../domain/entities/challenge_entity';
import { ChallengeType, challengeTypeRoute } from '../domain/entities/challenge_type';
import type { HomeRepository } from '../domain/repositories/home_repository';

/** One load asks for at most this many pages after the first. */
export const MAX_EXTRA_PAGES = 20;

/** The kinds the automatic choice tries, in order: the first with work to do is shown. */
const AUTO_SELECT_ORDER: readonly ChallengeType[] = [
  ChallengeType.quiz,
  ChallengeType.shelfPhoto,
  ChallengeType.productSurvey,
  ChallengeType.socialShare,
];

/**
 * The challenge feed: every page of the store's challenges, the kind shown (chosen automatically
 * until the user picks one), the opening of a challenge's task page and a reload on return, and a
 * reload whenever a challenge is pushed to the phone. A newer load drops the answers of an older one.
 */
export class HomeController implements Lifecycle {
  challenges: readonly ChallengeEntity[] = [];
  loading = false;
  error: string | undefined = undefined;
  selectedType: ChallengeType = ChallengeType.quiz;
  private _userPickedType = false;
  private _currentPage = 1;
  private _lastPage = 1;
  private _loadGeneration = 0;
  private _challengeSubscription: Unsubscribe | undefined;

  constructor(private readonly _repository: HomeRepository) {
    makeAutoObservable<
      HomeController,
      | '_repository'
      | '_userPickedType'
      | '_currentPage'
      | '_lastPage'
      | '_loadGeneration'
      | '_challengeSubscription'
    >(
      this,
      {
        _repository: false,
        _userPickedType: false,
        _currentPage: false,
        _lastPage: false,
        _loadGeneration: false,
        _challengeSubscription: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadFirst();
    this._setupNotificationListener();
  }

  onClose(): void {
    this._challengeSubscription?.();
    this._challengeSubscription = undefined;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The loaded challenges of one kind, in the server's order. */
  itemsOf(type: ChallengeType): ChallengeEntity[] {
    return this.challenges.filter((challenge) => challenge.challenge.type === type);
  }

  /** How many loaded challenges of one kind the store can still answer. */
  pendingCountOf(type: ChallengeType): number {
    return this.itemsOf(type).filter((challenge) => challenge.isActionable).length;
  }

  /** The user's choice of kind; from now on the automatic choice stays off. */
  selectType(type: ChallengeType): void {
    this._userPickedType = true;
    this.selectedType = type;
  }

  /** Page 1, then the further pages (at most `MAX_EXTRA_PAGES`); does nothing while page 1 loads. */
  async loadFirst(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.error = undefined;
    const generation = ++this._loadGeneration;
    const first = await this._repository.getChallenges(1, CHALLENGES_PER_PAGE);
    if (generation !== this._loadGeneration) return;
    runInAction(() => {
      if (isLeft(first)) {
        this.error = first.left.message;
      } else {
        this._currentPage = first.right.pagination.currentPage;
        this._lastPage = first.right.pagination.lastPage;
        this.challenges = first.right.items;
      }
      this._autoSelectType();
      this.loading = false;
    });

    let extraPages = 0;
    while (this._currentPage < this._lastPage) {
      if (this.error !== undefined || extraPages >= MAX_EXTRA_PAGES) break;
      extraPages += 1;
      const page = await this._repository.getChallenges(this._currentPage + 1, CHALLENGES_PER_PAGE);
      if (generation !== this._loadGeneration) return;
      runInAction(() => {
        if (isLeft(page)) {
          this.error = page.left.message;
        } else {
          this._currentPage = page.right.pagination.currentPage;
          this._lastPage = page.right.pagination.lastPage;
          this.challenges = [...this.challenges, ...page.right.items];
        }
      });
    }
    runInAction(() => this._autoSelectType());
  }

  /** A load from page 1: pull-to-refresh, retry, the return from a task and every push. */
  refreshChallenges(): Promise<void> {
    this._currentPage = 1;
    this._lastPage = 1;
    return this.loadFirst();
  }

  /** Opens an actionable challenge's task page and reloads once that page is closed, however. */
  async onChallengeTap(challenge: ChallengeEntity): Promise<void> {
    const route = challengeTypeRoute(challenge.challenge.type);
    if (route === undefined) return;
    await navigation.toNamed(Routes[route].build({ id: challenge.id }));
    await this.refreshChallenges();
  }

  private _autoSelectType(): void {
    if (this._userPickedType) return;
    const found = AUTO_SELECT_ORDER.find((type) => this.pendingCountOf(type) > 0);
    if (found !== undefined) this.selectedType = found;
  }

  private _setupNotificationListener(): void {
    const stream = container.tryFind(CHALLENGE_STREAM);
    this._challengeSubscription = stream?.onChallengeReceived(() => {
      void this.refreshChallenges();
    });
  }
}
