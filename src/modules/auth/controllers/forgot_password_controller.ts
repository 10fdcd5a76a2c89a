/*
 * Requests a password reset code for the telephone number in the form. `requestReset` hands the
 * call to `_attempt`, with the form check as its start condition, and the outcome comes back
 * through `_handleSuccess` or `_handleFailure`. Success shows a toast and opens the reset page in
 * place of this one; failure fills `errorMessage` and `fieldErrors`, which `clearFailure` empties
 * again. `onInit` ties typing to the phone error, and `onClose` undoes that and closes the
 * attempt.
 */
import { makeAutoObservable, observable } from 'mobx';

import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { FormKey } from '../../../app/widgets/app_form';
import { AppToast } from '../../../app/widgets/app_toast';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { Failure } from '../../../config/data/failure';
import { ControllerAction } from '../../../framework/controller_action';
import type { Lifecycle } from '../../../framework/lifecycle';
import { navigation } from '../../../framework/navigation';
import type { ForgotPasswordResult } from '../data/models/password_reset_model';
import { ForgotPasswordParams } from '../domain/entities/password_reset_params';
import type { RequestPasswordResetUseCase } from '../domain/usecases/request_password_reset_use_case';
import { showFormFailure } from './form_failure';

/** The first step of a password reset: asks for a code, then hands over to the reset page. */
export class ForgotPasswordController implements Lifecycle {
  readonly phoneController = new TextFieldController();
  readonly formKey = new FormKey();
  errorMessage: string | undefined = undefined;
  readonly fieldErrors = observable.map<string, string>();
  private _removeListener: (() => void) | undefined = undefined;
  private readonly _attempt = new ControllerAction<Failure>({
    context: 'Password reset request',
    showFailure: (failure) => this._handleFailure(failure),
    clearFailure: () => {
      this.errorMessage = undefined;
      this.fieldErrors.clear();
    },
    unexpectedFailure: () => Failure.unexpected(),
  });

  constructor(private readonly _useCase: RequestPasswordResetUseCase) {
    // `fieldErrors` is excluded because it is already an observable map; `autoBind` lets a view
    // pass the methods on as handlers without losing `this`.
    makeAutoObservable<ForgotPasswordController, '_useCase' | '_removeListener' | '_attempt'>(
      this,
      {
        phoneController: false,
        formKey: false,
        fieldErrors: false,
        _useCase: false,
        _removeListener: false,
        _attempt: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this._attempt.busy;
  }

  onInit(): void {
    // Typing removes the phone error only; the banner in `errorMessage` stays.
    this._removeListener = this.phoneController.addListener(() => this.clearFieldError('phone'));
  }

  onClose(): void {
    this._attempt.close();
    this._removeListener?.();
    this.phoneController.dispose();
  }

  clearFieldError(key: string): void {
    this.fieldErrors.delete(key);
  }

  requestReset(): Promise<void> {
    // Read and trimmed once, so the request and the reset page get the same number: " 0555000001 "
    // becomes "0555000001" for both, even if the field changes meanwhile.
    const phone = this.phoneController.text.trim();
    return this._attempt.run((wait) => wait(this._useCase.call(new ForgotPasswordParams(phone))), {
      exclusive: true,
      canStart: () => this.formKey.validate(),
      onSuccess: (result) => this._handleSuccess(result, phone),
    });
  }

  /** The reset page takes this page's place, with the telephone and the key as its arguments. */
  private _handleSuccess(result: ForgotPasswordResult, phone: string): void {
    // `||` rather than `??`, so an empty message falls back to the translated text too.
    AppToast.success(result.message || tr('password_reset_code_sent'));
    void navigation.offNamed(Routes.resetPassword.build(), { arguments: { phone, key: result.key } });
  }

  private _handleFailure(failure: Failure): void {
    this.errorMessage = showFormFailure(failure, this.fieldErrors);
  }
}
