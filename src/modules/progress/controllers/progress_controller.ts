/*
 * Holds the progress screen's observable state and the requests that fill it. Loading and
 * refreshing share one fetch, which reads the figures and then the conversion status, and differ
 * in the flag they raise. Converting runs beside them under its own flag and replaces the status
 * with the answer. Failures end up as text or as an absent status, so screens read fields and
 * results instead of catching errors.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import type { Lifecycle } from '../../../framework/lifecycle';
import type { ConversionStatusEntity } from '../domain/entities/conversion_status_entity';
import type { ProgressEntity } from '../domain/entities/progress_entity';
import type { ProgressRepository } from '../domain/repositories/progress_repository';
import { type ConversionResult, thrownText } from './conversion_result';

/**
 * The progress screen: the challenge figures, the conversion status and one conversion at a time.
 * A failed progress fetch keeps what was held; a failed status fetch hides the conversion card.
 */
export class ProgressController implements Lifecycle {
  isLoading = true;
  isRefreshing = false;
  progress: ProgressEntity | undefined = undefined;
  error = '';
  conversion: ConversionStatusEntity | undefined = undefined;
  isConverting = false;

  constructor(private readonly _repository: ProgressRepository) {
    // `autoBind` lets the methods be passed as bare callbacks. The repository is left out of
    // observation, and the type argument is needed to name a private field.
    makeAutoObservable<ProgressController, '_repository'>(this, { _repository: false }, { autoBind: true });
  }

  onInit(): void {
    void this.loadProgress();
  }

  async loadProgress(): Promise<void> {
    this.isLoading = true;
    // Request failures are turned into `error` inside, so the flag falls without a `finally` and
    // `onInit` can drop the promise.
    await this._fetchProgress();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Ignored while a load or a refresh runs. */
  async refreshProgress(): Promise<void> {
    if (this.isLoading || this.isRefreshing) return;
    this.isRefreshing = true;
    await this._fetchProgress();
    runInAction(() => {
      this.isRefreshing = false;
    });
  }

  /** One at a time: a second call while one runs returns ("", false) and sends nothing. */
  async convertPoints(): Promise<ConversionResult> {
    if (this.isConverting) return { message: '', ok: false };
    // Raised before the first `await`, so a second tap in the same tick already finds it set.
    this.isConverting = true;
    try {
      const status = await this._repository.convert();
      // Code after an `await` is no longer inside the method's MobX action, so each later write
      // needs its own.
      runInAction(() => {
        this.conversion = status;
      });
      return { message: tr('conversion_requested'), ok: true };
    } catch (error) {
      return { message: thrownText(error), ok: false };
    } finally {
      runInAction(() => {
        this.isConverting = false;
      });
    }
  }

  private async _fetchProgress(): Promise<void> {
    // Cleared at the start, so an old failure text disappears while the new attempt runs.
    this.error = '';
    try {
      const progress = await this._repository.getProgress();
      runInAction(() => {
        this.progress = progress;
      });
      await this._fetchConversionStatus();
    } catch (error) {
      runInAction(() => {
        this.error = thrownText(error);
      });
    }
  }

  /**
   * Catches its own failures; otherwise they would reach the caller's `catch` and show as a failed
   * progress fetch.
   */
  private async _fetchConversionStatus(): Promise<void> {
    try {
      const status = await this._repository.getConversionStatus();
      runInAction(() => {
        this.conversion = status;
      });
    } catch (error) {
      console.warn('Reading the conversion status failed', thrownText(error));
      runInAction(() => {
        this.conversion = undefined;
      });
    }
  }
}
