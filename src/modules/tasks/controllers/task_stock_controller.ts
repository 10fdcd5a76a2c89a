import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import type { JsonValue } from '../../../config/network/json_value';
import { WorkDrafts } from '../../../config/services/work_drafts';
import type { Lifecycle } from '../../../framework/lifecycle';
import {
  ChallengeSubmissionAnswer,
  ChallengeSubmissionRequest,
  type ChallengeEntity,
  type HomeRepository,
  type ProductEntity,
} from '../../home';
import { taskIdOf, parseTaskId, submitTaskProof } from './task_submission';

/** The price range of a product the company gave no bounds for. */
export const DEFAULT_MIN_PRICE = 100;
export const DEFAULT_MAX_PRICE = 999;

/** Whether a product has a bound of its own (either one is enough). */
export function hasPriceBounds(product: ProductEntity): boolean {
  return product.minPrice !== undefined || product.maxPrice !== undefined;
}

/** The [product id, value] pairs of a kept audit whose values pass `valid`; anything else is left out. */
function readDraftPairs<T extends number | null>(
  value: JsonValue | undefined,
  valid: (entry: unknown) => entry is T,
): [number, T][] {
  if (!Array.isArray(value)) return [];
  const pairs: [number, T][] = [];
  for (const pair of value) {
    if (Array.isArray(pair) && pair.length === 2 && Number.isSafeInteger(pair[0]) && valid(pair[1])) {
      pairs.push([pair[0] as number, pair[1]]);
    }
  }
  return pairs;
}

const isQuantity = (entry: unknown): entry is number | null =>
  entry === null || (typeof entry === 'number' && Number.isFinite(entry));
const isPrice = (entry: unknown): entry is number => typeof entry === 'number' && Number.isFinite(entry);

/** Whether `price` is a valid shelf price of `product`: above 0 and inside its bounds. */
export function isPriceAccepted(product: ProductEntity, price: number): boolean {
  if (!(price > 0)) return false;
  if (!hasPriceBounds(product)) return price >= DEFAULT_MIN_PRICE && price <= DEFAULT_MAX_PRICE;
  if (product.minPrice !== undefined && price < product.minPrice) return false;
  return product.maxPrice === undefined || price <= product.maxPrice;
}

/**
 * The stock audit: the quantity and the shelf price the store enters for each product of the
 * challenge, the rules that let it be sent, and the submission. The entered values stay through a
 * failed submission. The assignment id is the one of the route the controller was built on.
 */
export class TaskStockController implements Lifecycle {
  task: ChallengeEntity | undefined = undefined;
  isLoading = false;
  loadError = '';
  /** A retry can mend the failed load. */
  loadRetryable = false;
  submitError = '';
  isSubmitting = false;
  /** Product id to the quantity typed; null when the text is not a whole number. */
  readonly quantities = observable.map<number, number | null>();
  /** Product id to the price typed; 0 when the text is not a number. */
  readonly prices = observable.map<number, number>();
  private _closed = false;
  /** The latest load wins: an answer after a newer load, or after the page closed, is dropped. */
  private _loadTicket = 0;
  private readonly _taskId: string;

  constructor(
    private readonly _repository: HomeRepository,
    /** The key of the task's own route: its id is read from it, and it is the page closed. */
    private readonly _routeKey: string,
  ) {
    this._taskId = taskIdOf(_routeKey);
    makeAutoObservable<
      TaskStockController,
      '_repository' | '_routeKey' | '_closed' | '_taskId' | '_loadTicket'
    >(
      this,
      {
        quantities: false,
        prices: false,
        _repository: false,
        _routeKey: false,
        _closed: false,
        _taskId: false,
        _loadTicket: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadTask();
  }

  onClose(): void {
    this._closed = true;
  }

  get taskId(): string {
    return this._taskId;
  }

  get products(): readonly ProductEntity[] {
    return this.task?.challenge.products ?? [];
  }

  get isActionable(): boolean {
    return this.task?.isActionable ?? false;
  }

  async loadTask(): Promise<void> {
    this.isLoading = true;
    this.loadError = '';
    this.loadRetryable = false;
    const id = parseTaskId(this._taskId);
    if (id === undefined) {
      this.loadError = tr('invalid_task_id');
      this.isLoading = false;
      return;
    }
    const ticket = ++this._loadTicket;
    const result = await this._repository.getChallenge(id);
    if (this._closed || ticket !== this._loadTicket) return;
    runInAction(() => {
      if (isLeft(result)) {
        this.loadError = result.left.message;
        this.loadRetryable = result.left.retryable;
      } else {
        this.task = result.right;
        this.quantities.clear();
        this.prices.clear();
        this.submitError = '';
      }
      this.isLoading = false;
    });
    if (!isLeft(result)) await this._restoreDraft(result.right);
  }

  updateQuantity(productId: number, quantity: number | null): void {
    this.quantities.set(productId, quantity);
    this.submitError = '';
    this._keepDraft();
  }

  updatePrice(productId: number, price: number): void {
    this.prices.set(productId, price);
    this.submitError = '';
    this._keepDraft();
  }

  /** The values typed before a reload or the end of the process, while none was typed since. */
  private async _restoreDraft(task: ChallengeEntity): Promise<void> {
    const draft = await WorkDrafts.instance.read('stock_audit', this._taskId);
    if (this._closed || this.task !== task || this.quantities.size > 0 || this.prices.size > 0) return;
    if (draft === null || typeof draft !== 'object' || Array.isArray(draft)) return;
    runInAction(() => {
      for (const [id, quantity] of readDraftPairs(draft.quantities, isQuantity))
        this.quantities.set(id, quantity);
      for (const [id, price] of readDraftPairs(draft.prices, isPrice)) this.prices.set(id, price);
    });
  }

  /** Keeps what is typed among the drafts until the audit is sent. */
  private _keepDraft(): void {
    void WorkDrafts.instance.write(
      'stock_audit',
      { quantities: [...this.quantities.entries()], prices: [...this.prices.entries()] },
      this._taskId,
    );
  }

  quantityFor(productId: number): number | null {
    return this.quantities.get(productId) ?? null;
  }

  priceFor(productId: number): number {
    return this.prices.get(productId) ?? 0;
  }

  /** An empty quantity field is sent as 0. */
  quantityForSubmission(productId: number): number {
    return this.quantityFor(productId) ?? 0;
  }

  get canSubmit(): boolean {
    const task = this.task;
    if (task === undefined || !task.isActionable) return false;
    const { products, collectPrice, collectQuantity } = task.challenge;
    if (products.length === 0) return false;
    return products.every((product) => {
      if (collectPrice && !isPriceAccepted(product, this.priceFor(product.id))) return false;
      const quantity = this.quantityFor(product.id);
      return !collectQuantity || quantity === null || quantity >= 0;
    });
  }

  /** The answers, one per product in the definition's order. */
  get answers(): ChallengeSubmissionAnswer[] {
    const definition = this.task?.challenge;
    if (definition === undefined) return [];
    return definition.products.map(
      (product) =>
        new ChallengeSubmissionAnswer(
          product.id,
          definition.collectQuantity ? this.quantityForSubmission(product.id) : undefined,
          definition.collectPrice ? this.priceFor(product.id) : undefined,
        ),
    );
  }

  /**
   * Sends the answers. Once the page has closed, a late answer shows nothing; a success still
   * reloads the feed. A throw of the request layer is shown as a failure, never passed on.
   */
  async submitAudit(): Promise<void> {
    const task = this.task;
    if (this.isSubmitting || task === undefined) return;
    await submitTaskProof(this, task, {
      repository: this._repository,
      request: new ChallengeSubmissionRequest({ answers: this.answers }),
      routeKey: this._routeKey,
      isClosed: () => this._closed,
      unexpectedText: 'task_submit_failed',
      logPrefix: 'Stock audit submission failed: ',
      onSent: () => void WorkDrafts.instance.write('stock_audit', undefined, this._taskId),
    });
  }
}
