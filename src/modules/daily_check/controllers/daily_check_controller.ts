import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import { AppToast } from '../../../app/widgets/app_toast';
import { shownRequestError } from '../../../config/network/shown_request_error';
import type { Lifecycle } from '../../../framework/lifecycle';
import { ExtraSpinOffer } from '../domain/entities/extra_spin_offer';
import type { PrizeEntity } from '../domain/entities/prize_entity';
import type { DailyCheckRepository } from '../domain/repositories/daily_check_repository';
import { WheelAudioService } from '../services/wheel_audio_service';
import { ProfileController } from '../../profile';

/** The wheel keeps turning this long after the answer before the prize is released. */
export const PRIZE_RELEASE_MS = 2000;
/** The landing spin, then the glow on the won segment, as the wheel runs them. */
const LANDING_MS = 5000 + 900;
/** Room for a slow device before the controller ends a spin that no wheel reported. */
const FALLBACK_MARGIN_MS = 3000;
/** From a successful answer to the end of a spin at the latest. */
export const SPIN_FALLBACK_MS = PRIZE_RELEASE_MS + LANDING_MS + FALLBACK_MARGIN_MS;

/**
 * The daily prize wheel: its prizes, the free spin and the paid extra spin, and one spin from the
 * tap to the prize. The wheel turns freely while the backend answers; the prize is released two
 * seconds after the answer, and the wheel reports its landing through `onSpinAnimationComplete`.
 *
 * The controller owns the end of a spin: should no wheel report the landing (its page or dialog
 * closed mid-spin), a fallback timer ends the spin, and the prize that nobody saw is held for the
 * next wheel that shows (`takeHeldPrize`). One controller serves every view of the wheel.
 */
export class DailyCheckController implements Lifecycle {
  prizes: readonly PrizeEntity[] = [];
  isLoading = false;
  error = '';
  isSpinning = false;
  canSpin = true;
  selectedPrize: PrizeEntity | undefined = undefined;
  nextSpinAt: Date | undefined = undefined;
  storePoints: number | undefined = undefined;
  extraSpin: ExtraSpinOffer = ExtraSpinOffer.none;
  /** A won prize whose reveal no wheel showed. */
  heldPrize: PrizeEntity | undefined = undefined;
  readonly audio: WheelAudioService = WheelAudioService.instance;

  private _closed = false;
  private _loadTicket = 0;
  private _releaseTimer: ReturnType<typeof setTimeout> | undefined;
  private _fallbackTimer: ReturnType<typeof setTimeout> | undefined;
  private _cancelRelease: (() => void) | undefined;

  constructor(readonly repository: DailyCheckRepository) {
    makeAutoObservable<
      DailyCheckController,
      '_closed' | '_loadTicket' | '_releaseTimer' | '_fallbackTimer' | '_cancelRelease'
    >(
      this,
      {
        repository: false,
        audio: false,
        _closed: false,
        _loadTicket: false,
        _releaseTimer: false,
        _fallbackTimer: false,
        _cancelRelease: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.audio.init();
    void this.loadPrizes();
  }

  onClose(): void {
    this._closed = true;
    this._clearTimers();
    this.audio.dispose();
  }

  /** No extra spin while the free one waits; otherwise the offer, when it asks for points. */
  get hasExtraSpin(): boolean {
    if (this.canSpin) return false;
    return this.extraSpin.available && this.extraSpin.cost >= 1;
  }

  get canAffordExtraSpin(): boolean {
    if (this.extraSpin.cost < 1) return false;
    return (this.storePoints ?? 0) >= this.extraSpin.cost;
  }

  /** -1 without a selected prize; its segment, or 0 when the list does not hold it. */
  get getSelectedIndex(): number {
    const selected = this.selectedPrize;
    if (selected === undefined) return -1;
    const index = this.prizes.findIndex((prize) => prize.id === selected.id);
    return index < 0 ? 0 : index;
  }

  /**
   * Reads the wheel's state; a failure only sets `error`. The latest load wins: an answer after a
   * newer load, or after the page closed, is dropped.
   */
  async loadPrizes(): Promise<void> {
    const ticket = ++this._loadTicket;
    const isCurrent = () => !this._closed && ticket === this._loadTicket;
    this.isLoading = true;
    this.error = '';
    try {
      const result = await this.repository.getWheelStatus();
      if (!isCurrent()) return;
      runInAction(() => {
        if (isLeft(result)) {
          this.error = result.left;
          return;
        }
        const status = result.right;
        this.prizes = status.prizes;
        this.canSpin = status.canSpin;
        this.nextSpinAt = status.nextSpinAt;
        this.storePoints = status.storePoints;
        this.extraSpin = status.extraSpin;
      });
    } catch (error) {
      if (!isCurrent()) return;
      runInAction(() => {
        this.error = String(error);
      });
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /**
   * One spin: the free one, or with `usePoints` a paid extra spin. A press while a spin runs, or
   * without a spin to give, does nothing. Completes when the prize has been released, or after a
   * failure has been shown (and, for a paid spin, the state read again).
   */
  async spinWheel({ usePoints = false }: { usePoints?: boolean } = {}): Promise<void> {
    if (this.isSpinning || this._closed) return;
    if (!this.canSpin && (!usePoints || !this.hasExtraSpin)) return;
    this.selectedPrize = undefined;
    this.heldPrize = undefined;
    this.isSpinning = true;

    const result = await this.repository.spinWheel(usePoints);
    if (this._closed) return;
    if (isLeft(result)) {
      runInAction(() => {
        this.error = result.left.message;
        this.isSpinning = false;
      });
      AppToast.error(shownRequestError(result.left.message));
      // A paid spin, or one the server made with a prize the wheel cannot show: the wheel, its
      // offer and the points come fresh, so that a spent free spin is not offered again.
      if (usePoints || result.left.spun) await this.loadPrizes();
      if (result.left.spun) this._refreshProfilePoints();
      return;
    }

    const spin = result.right;
    runInAction(() => {
      this.storePoints = spin.storePoints;
      this.extraSpin = spin.extraSpin;
    });
    this._fallbackTimer = setTimeout(() => this._endUnreportedSpin(), SPIN_FALLBACK_MS);
    const released = await this._waitForRelease();
    if (!released) return;
    runInAction(() => {
      // A prize the wheel did not show comes with the wheel as read again: it lands on its segment.
      if (spin.prizes !== undefined) this.prizes = spin.prizes;
      this.selectedPrize = spin.prize;
      this.canSpin = spin.canSpin;
      this.nextSpinAt = spin.nextSpinAt;
    });
    this._refreshProfilePoints();
  }

  /** The wheel has landed and shown its glow. */
  onSpinAnimationComplete(): void {
    this.isSpinning = false;
    this._clearFallback();
  }

  /** The prize sheet has closed. */
  resetSpin(): void {
    this.selectedPrize = undefined;
  }

  /**
   * A wheel went away. A landing it was showing ends here, and its prize is held for the next
   * wheel; a spin still waiting for its prize carries on, and the fallback ends it should no wheel
   * show up.
   */
  stageLeft(): void {
    if (!this.isSpinning || this.selectedPrize === undefined) return;
    this._endUnreportedSpin();
  }

  /** The prize that a closed wheel never revealed, handed over once. */
  takeHeldPrize(): PrizeEntity | undefined {
    const prize = this.heldPrize;
    this.heldPrize = undefined;
    return prize;
  }

  private _endUnreportedSpin(): void {
    this._clearFallback();
    if (!this.isSpinning) return;
    this.isSpinning = false;
    if (this.selectedPrize !== undefined) this.heldPrize = this.selectedPrize;
  }

  private _waitForRelease(): Promise<boolean> {
    return new Promise((resolve) => {
      this._cancelRelease = () => resolve(false);
      this._releaseTimer = setTimeout(() => {
        this._releaseTimer = undefined;
        this._cancelRelease = undefined;
        resolve(!this._closed);
      }, PRIZE_RELEASE_MS);
    });
  }

  private _refreshProfilePoints(): void {
    void ProfileController.reloadIfRegistered();
  }

  private _clearFallback(): void {
    if (this._fallbackTimer !== undefined) clearTimeout(this._fallbackTimer);
    this._fallbackTimer = undefined;
  }

  private _clearTimers(): void {
    this._clearFallback();
    if (this._releaseTimer !== undefined) clearTimeout(this._releaseTimer);
    this._releaseTimer = undefined;
    this._cancelRelease?.();
    this._cancelRelease = undefined;
  }
}
