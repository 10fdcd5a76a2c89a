import { type Either, left } from 'fp-ts/Either';
import { makeAutoObservable, observable } from 'mobx';

import { AppController } from '../../../app/controllers/app_controller';
import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { approvalRouteFor } from '../../../app/routes/approval_route';
import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { FormKey } from '../../../app/widgets/app_form';
import { AppToast } from '../../../app/widgets/app_toast';
import { PermissionsSheet } from '../../../app/widgets/permissions_sheet';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { Failure } from '../../../config/data/failure';
import { isJsonTrue } from '../../../config/data/json_readers';
import { container } from '../../../framework/container';
import { type ActionWait, ControllerAction } from '../../../framework/controller_action';
import type { Lifecycle } from '../../../framework/lifecycle';
import { navigation } from '../../../framework/navigation';
import type { DevicePosition, LocationService } from '../../../platform/location';
import { qrIdentityPng } from '../data/qr_identity_image';
import type { AuthEntity } from '../domain/entities/auth_entity';
import { PRIVACY_NOTICE_VERSION, RegisterParams } from '../domain/entities/register_params';
import { newQrIdentity } from '../domain/qr_identity';
import type { RegisterUseCase } from '../domain/usecases/register_use_case';
import { AuthController } from './auth_controller';
import { showFormFailure } from './form_failure';
import { PUSH_TOKEN_SOURCE, type PushTokenSource } from './push_token_source';
import { type PushTokenWait, waitForPushToken } from './push_token_wait';

/** The registration waits this long for the device's push token, then goes on without it. */
export const REGISTER_PUSH_TOKEN_WAIT_MS = 3000;
/** The longest wait for the store's position. */
export const POSITION_TIME_LIMIT_MS = 10_000;
/** After opening the location settings, the service is asked again this much later. */
export const LOCATION_SETTINGS_RECHECK_MS = 1000;

/** The keys of the form's own fields, under which the server's errors show. */
export const REGISTER_FIELD_KEYS = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'password',
  'password_confirmation',
  'store_name',
  'store_type_id',
  'state_id',
  'municipality_id',
  'privacy_consent',
] as const;

/**
 * The registration form: refuses while sign-up is closed, insists on the privacy consent, finds
 * the store's position, makes its QR identity, sends everything with the push token when it comes
 * within 3 s, and on success signs the store in and opens its first screen.
 */
export class RegisterController implements Lifecycle {
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly storeNameController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly passwordConfirmationController = new TextFieldController();
  storeTypeId: number | undefined = undefined;
  stateId: number | undefined = undefined;
  municipalityId: number | undefined = undefined;
  readonly formKey = new FormKey();
  privacyAccepted = false;
  errorMessage: string | undefined = undefined;
  readonly fieldErrors = observable.map<string, string>();
  private readonly _removeListeners: (() => void)[] = [];
  private _tokenWait: PushTokenWait | undefined = undefined;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _attempt = new ControllerAction<Failure>({
    context: 'Registration',
    showFailure: (failure) => this._handleFailure(failure),
    clearFailure: () => {
      this.errorMessage = undefined;
      this.fieldErrors.clear();
    },
    unexpectedFailure: () => Failure.unexpected(),
  });

  constructor(
    private readonly _useCase: RegisterUseCase,
    private readonly _location: LocationService,
  ) {
    makeAutoObservable<
      RegisterController,
      '_useCase' | '_location' | '_removeListeners' | '_tokenWait' | '_timers' | '_attempt'
    >(
      this,
      {
        firstNameController: false,
        lastNameController: false,
        emailController: false,
        storeNameController: false,
        phoneController: false,
        passwordController: false,
        passwordConfirmationController: false,
        formKey: false,
        fieldErrors: false,
        _useCase: false,
        _location: false,
        _removeListeners: false,
        _tokenWait: false,
        _timers: false,
        _attempt: false,
      },
      { autoBind: true },
    );
  }

  /** A registration runs: the main button shows its busy state and ignores presses. */
  get isLoading(): boolean {
    return this._attempt.busy;
  }

  onInit(): void {
    const clears: [TextFieldController, string[]][] = [
      [this.firstNameController, ['first_name']],
      [this.lastNameController, ['last_name']],
      [this.emailController, ['email']],
      [this.phoneController, ['phone']],
      [this.passwordController, ['password', 'password_confirmation']],
      [this.passwordConfirmationController, ['password_confirmation', 'password']],
      [this.storeNameController, ['store_name']],
    ];
    for (const [field, keys] of clears) {
      this._removeListeners.push(field.addListener(() => keys.forEach((key) => this.clearFieldError(key))));
    }
    void PermissionsSheet.primeIfNeeded();
  }

  onClose(): void {
    this._attempt.close();
    this._tokenWait?.end();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    for (const remove of this._removeListeners.splice(0)) remove();
    for (const field of this._fields()) field.dispose();
  }

  onPrivacyChanged(accepted: boolean): void {
    this.privacyAccepted = accepted;
    if (accepted) this.fieldErrors.delete('privacy_consent');
  }

  onSelectStoreType(id: number | undefined): void {
    this.storeTypeId = id;
    this.fieldErrors.delete('store_type_id');
  }

  /** Another state empties the municipality, whose list is that state's. */
  onSelectWilaya(id: number | undefined): void {
    if (id === this.stateId) return;
    this.stateId = id;
    this.municipalityId = undefined;
    this.fieldErrors.delete('state_id');
    this.fieldErrors.delete('municipality_id');
  }

  onSelectCommune(id: number | undefined): void {
    this.municipalityId = id;
    this.fieldErrors.delete('municipality_id');
  }

  clearFieldError(key: string): void {
    this.fieldErrors.delete(key);
  }

  async register(): Promise<void> {
    const settings = container.tryFind(AppSettingsController);
    if (settings && !settings.canSignUp) {
      AppToast.error(tr('signup_closed'));
      void navigation.offNamed(Routes.login.build());
      return;
    }
    const valid = this.formKey.validate();
    if (!this.privacyAccepted) {
      const message = tr('privacy_consent_required');
      this.fieldErrors.set('privacy_consent', message);
      if (valid) AppToast.error(message);
      return;
    }
    if (!valid) return;
    let syncLater: PushTokenSource | undefined;
    await this._attempt.run(
      async (wait) => {
        const position = await wait(this._resolveCurrentPosition(wait));
        if (!position) return this._missingLocation();
        const qrCode = newQrIdentity();
        const imageQrCode = qrIdentityPng(qrCode);
        const pushTokens = container.tryFind(PUSH_TOKEN_SOURCE);
        const firebaseToken = pushTokens && (await wait(this._pushToken(pushTokens)));
        if (!firebaseToken) syncLater = pushTokens;
        const params = new RegisterParams({
          firstName: this.firstNameController.text,
          lastName: this.lastNameController.text,
          email: this.emailController.text,
          phone: this.phoneController.text.trim(),
          password: this.passwordController.text,
          passwordConfirmation: this.passwordConfirmationController.text,
          storeName: this.storeNameController.text,
          storeTypeId: this.storeTypeId ?? 0,
          stateId: this.stateId ?? 0,
          municipalityId: this.municipalityId ?? 0,
          qrCode,
          imageQrCode,
          firebaseToken,
          latitude: position.latitude,
          longitude: position.longitude,
          privacyConsent: this.privacyAccepted,
          privacyConsentVersion: PRIVACY_NOTICE_VERSION,
        });
        return wait(this._useCase.call(params));
      },
      {
        exclusive: true,
        onSuccess: (entity) => {
          this._handleSuccess(entity);
          syncLater?.syncTokenInBackground();
        },
      },
    );
  }

  private _fields(): TextFieldController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.storeNameController,
      this.phoneController,
      this.passwordController,
      this.passwordConfirmationController,
    ];
  }

  private _pushToken(source: PushTokenSource): Promise<string | undefined> {
    this._tokenWait = waitForPushToken(source, REGISTER_PUSH_TOKEN_WAIT_MS, 'the registration');
    return this._tokenWait.token;
  }

  /** The position, or none after any error on the way (logged). */
  private async _resolveCurrentPosition(wait: ActionWait): Promise<DevicePosition | undefined> {
    try {
      return await this._determinePosition(wait);
    } catch (error) {
      if (this._attempt.closed) throw error;
      console.warn('Error getting location: ', error);
      return undefined;
    }
  }

  /** Asks for the permission and the service as needed; a refusal leaves its message in the banner. */
  private async _determinePosition(wait: ActionWait): Promise<DevicePosition | undefined> {
    let permission = await wait(this._location.checkPermission());
    // A fresh install reads "undetermined": it is asked like a refusal that the system may still ask about.
    if (permission === 'denied' || permission === 'undetermined') {
      permission = await wait(this._location.requestPermission());
    }
    if (permission === 'deniedForever') {
      this.errorMessage = tr(
        this._location.settingsPlace === 'browser'
          ? 'location_permission_blocked_in_browser'
          : 'location_permission_denied_forever',
      );
      return undefined;
    }
    // Still undetermined after the ask (a browser asks when the position is read): the read decides.
    if (permission === 'denied') {
      this.errorMessage = tr('location_permission_denied');
      return undefined;
    }
    if (!(await wait(this._location.isServiceEnabled()))) {
      this.errorMessage = tr('location_service_disabled');
      await wait(this._location.openSettings());
      await wait(this._delay(LOCATION_SETTINGS_RECHECK_MS));
      if (!(await wait(this._location.isServiceEnabled()))) return undefined;
      this.errorMessage = undefined;
    }
    try {
      return await wait(this._location.currentPosition(POSITION_TIME_LIMIT_MS));
    } catch (error) {
      if (this._attempt.closed) throw error;
      console.warn('Unable to resolve current position: ', error);
      return undefined;
    }
  }

  /** The failure shown when no position came: the refusal's own message, else "location_required". */
  private _missingLocation(): Either<Failure, AuthEntity> {
    return left(new Failure({ message: this.errorMessage ?? tr('location_required') }));
  }

  private _delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        resolve();
      }, ms);
      this._timers.add(timer);
    });
  }

  private _handleSuccess(entity: AuthEntity): void {
    const auth = container.tryFind(AuthController);
    if (auth && entity.user) auth.updateUser(entity.user);
    container.tryFind(AppController)?.clearHistory();
    void navigation.offAllNamed(approvalRouteFor(entity.user) ?? Routes.main.path);
  }

  /**
   * A 409 whose body asks for a login sends the owner to the login with the number filled in and
   * the server's word in green; any other failure shows its message in the banner, its field
   * errors under the fields, and the toast only when there are none.
   */
  private _handleFailure(failure: Failure): void {
    if (failure.statusCode === 409 && isJsonTrue(failure.data?.requires_login)) {
      AppToast.success(failure.message);
      void navigation.offAllNamed(Routes.login.build(), {
        arguments: { phone: this.phoneController.text.trim() },
      });
      return;
    }
    this.errorMessage = showFormFailure(failure, this.fieldErrors);
  }
}
