import { makeAutoObservable } from 'mobx';

import { AppController } from '../../../app/controllers/app_controller';
import { approvalRouteFor } from '../../../app/routes/approval_route';
import { Routes } from '../../../app/routes/routes';
import { FormKey } from '../../../app/widgets/app_form';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { PermissionsSheet } from '../../../app/widgets/permissions_sheet';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { Failure } from '../../../config/data/failure';
import {
  isJsonTrue,
  type JsonMap,
  readObject,
  readObjectList,
  readText,
} from '../../../config/data/json_readers';
import { sessionScope } from '../../../config/services/session_scope';
import type { StorageService } from '../../../config/services/storage_service';
import { container } from '../../../framework/container';
import { ControllerAction } from '../../../framework/controller_action';
import type { Lifecycle } from '../../../framework/lifecycle';
import { navigation } from '../../../framework/navigation';
import {
  type CompanyChoice,
  CompanyChoiceSheet,
  CompanySpaceService,
  CompanySpacesController,
  type CompanyStoreType,
  CompanySwitchOverlay,
} from '../../company';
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
 * signed-in app (or the company space just joined), or shows the server's message in the page's
 * banner. The server's company questions are asked in a sheet and the login is sent again with
 * the answer: which of several companies, whether to join the company the app names, which store
 * type to join it with. A store the server refuses because it is not approved goes to the
 * approval page.
 */
export class LoginController implements Lifecycle {
  readonly phoneField = new TextFieldController();
  readonly passwordField = new TextFieldController();
  readonly formKey = new FormKey();
  errorMessage: string | undefined = undefined;
  /** Set while a join attempt runs under the switch overlay, which must go when it ends. */
  private _pendingJoinName: string | undefined = undefined;
  /** The company being joined: for the store-type retry, and the name of the joined space. */
  private _joiningCompanyName = '';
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
      | '_loginUseCase'
      | '_storage'
      | '_routeArguments'
      | '_endTokenWait'
      | '_attempt'
      | '_pendingJoinName'
      | '_joiningCompanyName'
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
        _pendingJoinName: false,
        _joiningCompanyName: false,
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
    this._cancelJoin();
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
        canStart: () => {
          const valid = this.formKey.validate();
          if (!valid) this._cancelJoin();
          return valid;
        },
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
    this._pendingJoinName = undefined;
    this._rememberCompany(entity);
    const auth = container.tryFind(AuthController);
    if (auth) {
      if (entity.user) auth.updateUser(entity.user);
      auth.holdWelcomeBonus(entity.welcomeBonus);
    }
    container.tryFind(AppController)?.clearHistory();
    const route = this._routeForUser(entity.user);
    sessionScope.end('signIn');
    CompanySpacesController.to.sessionChanged(entity.companyName);
    if (entity.joinedAccountId === undefined) {
      this._openFirstRoute(route);
      void PermissionsSheet.primeIfNeeded();
      return;
    }
    void this._openJoined(
      entity.joinedAccountId,
      entity.joinedCompanyName ?? this._joiningCompanyName,
      route,
    );
  }

  /** Switches into the space just joined; when that fails, the session's own first route opens. */
  private async _openJoined(accountId: number, name: string, route: SessionRoute): Promise<void> {
    const message = tr('company_join_opened', { name });
    const switched = await CompanySpacesController.to.switchTo(accountId, name, { message });
    if (!switched) this._openFirstRoute(route);
    void PermissionsSheet.primeIfNeeded();
  }

  /**
   * Replaces every route with the session's first one. The switch overlay of a join is no route:
   * it goes with the routes it covered, whatever the answer was.
   */
  private _openFirstRoute(route: SessionRoute): void {
    void navigation.offAllNamed(route);
    CompanySwitchOverlay.hide();
  }

  /**
   * The server's company questions lead to a sheet and a new attempt; any other failure shows its
   * message in the banner, with a toast after a join attempt, and a 403 that says the store is not
   * approved also raises the toast and opens the approval page.
   */
  private _handleFailure(failure: Failure): void {
    const joinWasPending = this._pendingJoinName !== undefined;
    if (joinWasPending) {
      this._pendingJoinName = undefined;
      CompanySwitchOverlay.hide();
    }
    const body = failure.data;
    if (failure.statusCode === 409 && isJsonTrue(body?.requires_company)) {
      void this._chooseCompany(body?.companies);
      return;
    }
    if (failure.statusCode === 409 && isJsonTrue(body?.requires_join)) {
      void this._confirmJoin(body ?? {});
      return;
    }
    const storeTypes = CompanySpaceService.storeTypesOf(body);
    if (storeTypes === undefined) {
      this.errorMessage = failure.message;
      if (joinWasPending) AppToast.error(failure.message);
      if (failure.statusCode === 403 && failure.isApproved === false) {
        AppToast.error(failure.message);
        void this._openApprovalRequired(body);
      }
      return;
    }
    if (storeTypes.length > 0) {
      void this._chooseStoreType(storeTypes);
      return;
    }
    this.errorMessage = tr('company_no_store_type');
    AppToast.error(this.errorMessage);
  }

  /**
   * A store refused until its company approves it sends its documents from the approval page. A
   * token in the refusal ("token", or "data"."token") is stored as a login's is, so that the upload
   * and the status check can be sent; without one any session stored before is cleared first, and
   * the page offers the way back to the login.
   */
  private async _openApprovalRequired(body: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    const token = readText(body?.token) || readText(readObject(body?.data)?.token);
    if (token === '') {
      // The refusal brought no session: a session stored before (another store's) must not send
      // this store's documents.
      await this._dropStoredSession();
      if (this._attempt.closed) return;
    } else {
      try {
        await this._storage.setAccessToken(token);
      } catch (error) {
        console.warn('Session of the refused login could not be stored.', error);
      }
      if (this._attempt.closed) return;
      sessionScope.end('signIn');
      CompanySpacesController.to.sessionChanged();
    }
    void navigation.offAllNamed(Routes.approvalRequired.build());
  }

  private async _dropStoredSession(): Promise<void> {
    try {
      const auth = container.tryFind(AuthController);
      if (auth) await auth.dropSession();
      else await this._storage.clearTokens();
    } catch (error) {
      console.warn('The session stored before the refused login could not be cleared.', error);
    }
  }

  /** Which of the account's companies to open; a company without a numeric id cannot be offered. */
  private async _chooseCompany(companies: unknown): Promise<void> {
    const choices: CompanyChoice<number>[] = readObjectList(companies).flatMap((company) =>
      typeof company.id === 'number' && Number.isFinite(company.id)
        ? [
            {
              label: readText(company.name),
              value: Math.trunc(company.id),
              icon: 'apartment_rounded' as const,
            },
          ]
        : [],
    );
    if (choices.length === 0) return;
    const companyId = await CompanyChoiceSheet.show(
      choices,
      tr('company_choose_hint'),
      tr('company_choose_title'),
    );
    if (companyId !== undefined && !this._attempt.closed) await this.login({ companyId });
  }

  /** Whether to join, with this account, the company the app names. */
  private async _confirmJoin(body: JsonMap): Promise<void> {
    const name = readText(readObject(body.company)?.name);
    const join = await CompanyChoiceSheet.show<boolean>(
      [
        { label: tr('company_join_confirm'), value: true, icon: 'add_business_rounded' },
        { label: tr('cancel'), value: false, icon: 'close_rounded' },
      ],
      tr('company_login_join_hint', { name }),
      tr('company_join_confirm_title', { name }),
    );
    if (join === true && !this._attempt.closed) await this._join(name);
  }

  /** The store type to join the company with. */
  private async _chooseStoreType(storeTypes: readonly CompanyStoreType[]): Promise<void> {
    const storeTypeId = await CompanyChoiceSheet.show(
      storeTypes.map((type) => ({ label: type.name, value: type.id, icon: 'storefront_rounded' as const })),
      tr('company_store_type_pick'),
      tr('company_store_type_title'),
    );
    if (storeTypeId !== undefined && !this._attempt.closed)
      await this._join(this._joiningCompanyName, storeTypeId);
  }

  /** A login that joins the company, under the switch overlay. */
  private async _join(name: string, storeTypeId?: number): Promise<void> {
    this._joiningCompanyName = name;
    this._pendingJoinName = name;
    CompanySwitchOverlay.show(name);
    await this.login({ join: true, storeTypeId });
  }

  /** Hides the overlay of a join that will not be sent. */
  private _cancelJoin(): void {
    if (this._pendingJoinName === undefined) return;
    this._pendingJoinName = undefined;
    CompanySwitchOverlay.hide();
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
