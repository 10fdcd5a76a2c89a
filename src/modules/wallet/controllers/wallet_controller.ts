import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import { container } from '../../../framework/container';
import type { Lifecycle } from '../../../framework/lifecycle';
import {
  type ConversionResult,
  type ConversionStatusEntity,
  PROGRESS_REPOSITORY,
  type ProgressRepository,
  registerProgressDataLayer,
  thrownText,
} from '../../progress';
import { ProfileController } from '../../profile';

/**
 * The wallet: the conversion status, its reload and one conversion at a time. After a conversion
 * the profile, when registered, reloads before the result returns, so its figures include it.
 */
export class WalletController implements Lifecycle {
  status: ConversionStatusEntity | undefined = undefined;
  isLoading = false;
  isConverting = false;
  loadFailed = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.load();
  }

  /** The shared progress repository; registered here (rebuilt after a removal) when missing. */
  private get _repository(): ProgressRepository {
    registerProgressDataLayer({ recreate: true });
    return container.find(PROGRESS_REPOSITORY);
  }

  /** A failure shows the failed state only while no status is held. */
  async load(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    try {
      const status = await this._repository.getConversionStatus();
      runInAction(() => {
        this.status = status;
      });
    } catch (error) {
      console.warn('Reading the wallet failed', thrownText(error));
      runInAction(() => {
        this.loadFailed = this.status === undefined;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async convertPoints(): Promise<ConversionResult> {
    if (this.isConverting) return { message: '', ok: false };
    this.isConverting = true;
    try {
      const status = await this._repository.convert();
      runInAction(() => {
        this.status = status;
      });
      await ProfileController.reloadIfRegistered();
      return { message: tr('conversion_requested'), ok: true };
    } catch (error) {
      return { message: thrownText(error), ok: false };
    } finally {
      runInAction(() => {
        this.isConverting = false;
      });
    }
  }
}
