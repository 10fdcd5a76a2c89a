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
import { ResetPasswordParams } from '../domain/entities/password_reset_params';
import type { ResetPasswordUseCase } from '../domain/usecases/reset_password_use_case';
import { showFormFailure } from './form_failure';

/** The second step of a password reset: the code and the new password, then the login. */
export class ResetPasswordController implements Lifecycle {
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly passwordConfirmationController = new TextFieldController();
  readonly formKey = new FormKey();
  errorMessage: string | undefined = undefined;
  readonly fieldErrors = observable.map<string, string>();
  /** The reset's key, carried over from the first step; empty when the page opened without one. */
  readonly key: string;
  private readonly _routePhone: string;
  private readonly _removeListeners: (() => void)[] = [];
  private readonly _attempt = new ControllerAction<Failure>({
    context: 'Password reset',
    showFailure: (failure) => {
      this.errorMessage = showFormFailure(failure, this.fieldErrors);
    },
    clearFailure: () => {
      this.errorMessage = undefined;
      this.fieldErrors.clear();
    },
    unexpectedFailure: () => Failure.unexpected(),
  });

  /** `routeArguments` are those "/reset-password" was opened with: the telephone and the key. */
  constructor(
    private readonly _useCase: ResetPasswordUseCase,
    routeArguments?: unknown,
  ) {
    const { phone, key } = Routes.resetPassword.readArguments(routeArguments);
    this._routePhone = phone ?? '';
    this.key = key ?? '';
    makeAutoObservable<ResetPasswordController, '_useCase' | '_removeListeners' | '_attempt' | '_routePhone'>(
      this,
      {
        phoneController: false,
        codeController: false,
        passwordController: false,
        passwordConfirmationController: false,
        formKey: false,
        fieldErrors: false,
        key: false,
        _routePhone: false,
        _useCase: false,
        _removeListeners: false,
        _attempt: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this._attempt.busy;
  }

  onInit(): void {
    this.phoneController.setText(this._routePhone);
    const clears: [TextFieldController, string[]][] = [
      [this.phoneController, ['phone']],
      [this.codeController, ['otp', 'code']],
      [this.passwordController, ['password']],
      [this.passwordConfirmationController, ['password_confirmation', 'password']],
    ];
    for (const [field, keys] of clears) {
      this._removeListeners.push(field.addListener(() => keys.forEach((key) => this.clearFieldError(key))));
    }
  }

  onClose(): void {
    this._attempt.close();
    for (const remove of this._removeListeners.splice(0)) remove();
    this.phoneController.dispose();
    this.codeController.dispose();
    this.passwordController.dispose();
    this.passwordConfirmationController.dispose();
  }

  clearFieldError(key: string): void {
    this.fieldErrors.delete(key);
  }

  resetPassword(): Promise<void> {
    return this._attempt.run(
      (wait) =>
        wait(
          this._useCase.call(
            new ResetPasswordParams(
              this.phoneController.text.trim(),
              this.codeController.text.trim(),
              this.passwordController.text,
              this.passwordConfirmationController.text,
              this.key,
            ),
          ),
        ),
      {
        exclusive: true,
        canStart: () => this.formKey.validate(),
        onSuccess: (message) => {
          AppToast.success(message || tr('password_reset_success'));
          void navigation.offAllNamed(Routes.login.build());
        },
      },
    );
  }
}
