import { makeAutoObservable } from 'mobx';

import { approvalRouteFor } from '../../../app/routes/approval_route';
import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { Failure } from '../../../config/data/failure';
import { container } from '../../../framework/container';
import { ControllerAction } from '../../../framework/controller_action';
import type { Lifecycle } from '../../../framework/lifecycle';
import { navigation } from '../../../framework/navigation';
import type { AuthEntity } from '../domain/entities/auth_entity';
import { OtpParams } from '../domain/entities/otp_params';
import type { OtpUseCase } from '../domain/usecases/otp_use_case';
import { AuthController } from './auth_controller';

/** The seconds before a new code may be asked for. */
export const RESEND_COUNTDOWN_S = 30;

/**
 * The one-time code of a pending registration: keeps the digits typed or pasted, verifies them as
 * soon as six are in, offers a new code once a 30 s countdown has run out, and on success opens
 * the next screen in place of the code page.
 */
export class OtpController implements Lifecycle {
  readonly codeLength = 6;
  code = '';
  countdown = RESEND_COUNTDOWN_S;
  routeKey: string | undefined;
  routePhone: string | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly _verifying = new ControllerAction<Failure>({
    context: 'Code confirmation',
    showFailure: (failure) => {
      AppToast.error(failure.message);
      this.reset();
    },
    unexpectedFailure: () => Failure.unexpected(),
  });
  private readonly _resending = new ControllerAction<Failure>({
    context: 'Code resend',
    showFailure: (failure) => AppToast.error(failure.message),
    unexpectedFailure: () => Failure.unexpected(),
  });

  /** `routeArguments` are those "/otp" was opened with: the pending registration's key and telephone. */
  constructor(
    private readonly _useCase: OtpUseCase,
    routeArguments?: unknown,
  ) {
    const { key, phone } = Routes.otp.readArguments(routeArguments);
    this.routeKey = key;
    this.routePhone = phone;
    makeAutoObservable<OtpController, '_useCase' | '_timer' | '_verifying' | '_resending'>(
      this,
      { codeLength: false, _useCase: false, _timer: false, _verifying: false, _resending: false },
      { autoBind: true },
    );
  }

  get otpKey(): string {
    return this.routeKey ?? '';
  }

  get phoneNumber(): string {
    return this.routePhone ?? '';
  }

  get isComplete(): boolean {
    return this.code.length === this.codeLength;
  }

  get isVerifying(): boolean {
    return this._verifying.busy;
  }

  get isResending(): boolean {
    return this._resending.busy;
  }

  onInit(): void {
    this._startTimer();
  }

  onClose(): void {
    this._stopTimer();
    this._verifying.close();
    this._resending.close();
  }

  /** The code input's text: digits only, at most six; the sixth starts the verification. */
  setOtp(value: string): void {
    if (this.isVerifying) return;
    this.code = value.replace(/[^0-9]/g, '').slice(0, this.codeLength);
    if (this.isComplete) void this.verify();
  }

  verify(): Promise<void> {
    if (!this.isComplete || this.isVerifying) return Promise.resolve();
    if (!this.otpKey) {
      AppToast.error(tr('missing_otp_key'));
      return Promise.resolve();
    }
    const params = new OtpParams(this.code, this.otpKey);
    return this._verifying.run((wait) => wait(this._useCase.call(params)), {
      exclusive: true,
      onSuccess: (entity) => this._handleSuccess(entity),
    });
  }

  /** Inert while the countdown runs or a resend is under way. */
  resendOtp(): Promise<void> {
    if (this.isResending || this.countdown > 0) return Promise.resolve();
    if (!this.otpKey) {
      AppToast.error(tr('missing_otp_key'));
      return Promise.resolve();
    }
    const key = this.otpKey;
    return this._resending.run((wait) => wait(this._useCase.resendOtp(key)), {
      exclusive: true,
      onSuccess: (notice) => {
        AppToast.success(tr(notice));
        this._startTimer();
      },
    });
  }

  /** Empties the code, after a failed verification. */
  reset(): void {
    this.code = '';
  }

  private _startTimer(): void {
    this._stopTimer();
    this.countdown = RESEND_COUNTDOWN_S;
    this._timer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (this.countdown <= 0) {
      this._stopTimer();
      return;
    }
    this.countdown -= 1;
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** An approved store first sees the welcome page; one still to be approved its approval page. */
  private _handleSuccess(entity: AuthEntity): void {
    const auth = container.tryFind(AuthController);
    let next: string = Routes.authSuccess.path;
    if (entity.user && auth) {
      auth.updateUser(entity.user);
      next = approvalRouteFor(entity.user) ?? Routes.authSuccess.path;
    }
    void navigation.offNamed(next);
  }
}
