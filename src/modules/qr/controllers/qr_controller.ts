import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import type { Lifecycle } from '../../../framework/lifecycle';
import type { ReferralEntity } from '../domain/entities/referral_entity';
import type { QrRepository } from '../domain/repositories/qr_repository';

/** The referral page: the store's code and figures; a failed reload keeps what is shown. */
export class QrController implements Lifecycle {
  referral: ReferralEntity | undefined = undefined;
  isLoading = false;
  error = '';
  /** The text the QR code encodes. */
  qrCodeUrl = '';

  constructor(private readonly _repository: QrRepository) {
    makeAutoObservable<QrController, '_repository'>(this, { _repository: false }, { autoBind: true });
  }

  onInit(): void {
    void this.loadReferralData();
  }

  get referredUsersCount(): number {
    return this.referral?.referredUsersCount ?? 0;
  }

  get weeklyGrowth(): number {
    return this.referral?.weeklyGrowth ?? 0;
  }

  async loadReferralData(): Promise<void> {
    this.isLoading = true;
    this.error = '';
    const result = await this._repository.getReferralData();
    runInAction(() => {
      if (isLeft(result)) {
        this.error = result.left;
      } else {
        this.referral = result.right;
        this.qrCodeUrl = result.right.qrCodeUrl;
      }
      this.isLoading = false;
    });
  }

  /**
   * Opens the share sheet with the code once a referral is loaded; where there is no sheet the
   * code is copied and a toast says so. A failed share is only logged.
   */
  async shareReferralCode(): Promise<void> {
    const referral = this.referral;
    if (referral === undefined) return;
    const result = await this._repository.shareReferralCode(referral.referralCode);
    if (isLeft(result)) console.warn(result.left);
    else if (result.right === 'copied') AppToast.success(tr('referral_code_copied'));
  }
}
