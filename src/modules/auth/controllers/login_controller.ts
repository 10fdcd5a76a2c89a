import { makeAutoObservable } from 'mobx';

import { AppController } from '../../../app/controllers/app_controller';
import { approvalRouteFor } from '../../../app/routes/approval_route';
import { Routes } from '../../../app/routes/routes';
import { FormKey } from '../../../app/widgets/app_form';
import { AppToast } from '../../../app/widgets/app_toast';
import { PermissionsSheet } from '../../../app/widgets/permissions_sheet';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { Failure } from '../../../config/data/failure';
import type { StorageService } from '../../../config/services/storage_service';
import { container } from '../../../framework/container';
import { ControllerAction } from '../../../framework/controller_action';
import type { Lifecycle } from '../../../framework/lifecycle';
import { navigation } from '../../../framework/navigation';
import type { AuthEntity } from '../domain/entities/auth_entity';
import type { AuthUserEntity } from '../domain/entities/auth_user_entity';
import { LoginParams } from '../domain/entities/login_params';
import type { LoginUseCase } from '../domain/usecases/login_use_case';
import { AuthController, type SessionRoute } from './auth_controller';
import { PUSH_TOKEN_SOURCE, type PushTokenSource } from './push_token_source';

/** The login waits this long for the device's push token, then goes on without it. */
export const PUSH_TOKEN_WAIT_MS = 3000;

/** What a repeated attempt adds to the typed credentials. */
export interface LoginOptions {
  companyId?: number;
  join?: boolean;
  storeTypeId?: number;
}

/**
 * The login form: validates the telephone number and the password, signs in and opens the
 * signed-in app, or shows the server's message in the page's banner. A store the server refuses
 * because it is not approved goes to the approval page.
 */
export class LoginController implements Lifecycle {
  readonly phoneField = new TextFieldController();
  readonly passwordField = new TextFieldController();
  readonly formKey = new FormKey();
  errorMessage: string | undefined = undefined;
  /** Ends a push-token wait under way, with no token. */
  private _endTokenWait: (() => void) | undefined = undefined;
  private readonly _attempt = new ControllerAction<Failure>({
    context: 'Login',
    showFailure: (failure) => this._handleFailure(failure),
    clearFailure: () => {
      this.errorMessage = undefined;
    },
    unexpectedFailure: () => Failure.unexpected(),
  });

  /** `routeArguments` are those "/login" was opened with: {"phone": …} prefills the number. */
  constructor(
    private readonly _loginUseCase: LoginUseCase,
    private readonly _storage: StorageService,
    private readonly _routeArguments?: unknown,
  ) {
    makeAutoObservable<
      LoginController,
      '_loginUseCase' | '_storage' | '_routeArguments' | '_endTokenWait' | '_attempt'
    >(
      this,
      {
        phoneField: false,
        passwordField: false,
        formKey: false,
        _loginUseCase: false,
        _storage: false,
        _routeArguments: false,
        _endTokenWait: false,
        _attempt: false,
      },
      { autoBind: true },
    );
  }

  /** An attempt is under way: the main button shows its busy state and ignores presses. */
  get isLoading(): boolean {
    return this._attempt.busy;
  }

  onInit(): void {
    const args = this._routeArguments;
    if (typeof args === 'object' && args !== null && 'phone' in args && typeof args.phone === 'string') {
      this.phoneField.setText(args.phone);
    }
  }

  onClose(): void {
    this._attempt.close();
    this._endTokenWait?.();
    this.phoneField.dispose();
    this.passwordField.dispose();
  }

  /**
   * Runs only when the form validates and no attempt is under way. The device's push token goes
   * with the request when it comes within 3 s; a success without one has it registered later.
   */
  login(options: LoginOptions = {}): Promise<void> {
    /** Registers the token later when the request went without one. */
    let syncLater: PushTokenSource | undefined;
    return this._attempt.run(
      async (wait) => {
        const pushTokens = container.tryFind(PUSH_TOKEN_SOURCE);
        const firebaseToken = pushTokens && (await wait(this._pushToken(pushTokens)));
        if (!firebaseToken) syncLater = pushTokens;
        const params = new LoginParams({
          phone: this.phoneField.text.trim(),
          password: this.passwordField.text,
          firebaseToken,
          ...options,
        });
        return wait(this._loginUseCase.call(params));
      },
      {
        exclusive: true,
        canStart: () => this.formKey.validate(),
        onSuccess: (entity) => {
          this._handleSuccess(entity);
          syncLater?.syncTokenInBackground();
        },
      },
    );
  }

  /** The push token, or none after an error, after 3 s, or when the page closes meanwhile. */
  private _pushToken(source: PushTokenSource): Promise<string | undefined> {
    return new Promise((resolve) => {
      const end = () => finish(undefined);
      const finish = (token: string | undefined) => {
        clearTimeout(timer);
        if (this._endTokenWait === end) this._endTokenWait = undefined;
        resolve(token);
      };
      const timer = setTimeout(end, PUSH_TOKEN_WAIT_MS);
      this._endTokenWait = end;
      Promise.resolve()
        .then(() => source.getToken())
        .then(finish, (error: unknown) => {
          console.warn('Push token not available; signing in without it.', error);
          finish(undefined);
        });
    });
  }

  private _handleSuccess(entity: AuthEntity): void {
    this._rememberCompany(entity);
    const auth = container.tryFind(AuthController);
    if (auth) {
      if (entity.user) auth.updateUser(entity.user);
      auth.holdWelcomeBonus(entity.welcomeBonus);
    }
    container.tryFind(AppController)?.clearHistory();
    void navigation.offAllNamed(this._routeForUser(entity.user));
    void PermissionsSheet.primeIfNeeded();
  }

  /**
   * Every failure shows its message in the banner, the server's company questions included; a 403
   * that says the store is not approved also raises the toast and opens the approval page.
   */
  private _handleFailure(failure: Failure): void {
    this.errorMessage = failure.message;
    if (failure.statusCode === 403 && failure.isApproved === false) {
      AppToast.error(failure.message);
      void navigation.offAllNamed(Routes.approvalRequired.build());
    }
  }

  /** The company of the answer becomes the one the next requests name (not awaited). */
  private _rememberCompany(entity: AuthEntity): void {
    const code = entity.companyCode;
    if (!code) return;
    this._storage.setCompany(code, entity.companyName ?? '').catch((error: unknown) => {
      console.warn('Company of the login could not be stored.', error);
    });
  }

  /** The session controller's first-route rule, or the same rule when there is none. */
  private _routeForUser(user: AuthUserEntity | undefined): SessionRoute {
    const auth = container.tryFind(AuthController);
    if (auth) return auth.routeForUser(user);
    return approvalRouteFor(user) ?? Routes.main.path;
  }
}
