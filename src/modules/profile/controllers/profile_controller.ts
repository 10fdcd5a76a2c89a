import { type Either, isLeft, left } from 'fp-ts/Either';
import { makeAutoObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AppController } from '../../../app/controllers/app_controller';
import { Routes } from '../../../app/routes/routes';
import { Tab } from '../../../app/routes/tab';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { Failure } from '../../../config/data/failure';
import { type SessionEnd, sessionScope } from '../../../config/services/session_scope';
import { container } from '../../../framework/container';
import type { Lifecycle } from '../../../framework/lifecycle';
import { navigation } from '../../../framework/navigation';
import type { AuthController, AuthUserEntity } from '../../auth';
import { UserEntity } from '../domain/entities/user_entity';
import type { ProfileRepository } from '../domain/repositories/profile_repository';
import { AvatarSheetFlow } from '../widgets/avatar_sheet_flow';
import type { PhotoSource } from '../widgets/avatar_source_sheet';
import { avatarSeedPrefix } from '../widgets/avatar_seed_prefix';
import { type AvatarDevices, deviceAvatarDevices } from './avatar_devices';

/** A library avatar opens the crop already zoomed in. */
const LIBRARY_CROP_ZOOM = 1.35;

/** What a blank or missing detail reads. */
export const EMPTY_DETAIL = '---';

/** The name shown when there is none. */
const NO_NAME = 'User';

type FieldErrors = Map<string, string>;

/** The first field error of a failure, in the server's order; else its message. */
function failureMessage(failure: Failure): string {
  const first = failure.fieldErrors.values().next();
  return first.done ? failure.message : first.value;
}

function emptyFallback(value: string | undefined): string {
  const text = value?.trim() ?? '';
  return text === '' ? EMPTY_DETAIL : text;
}

/** A thrown value for the log: its kind and message, never the value itself. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/**
 * The latest request wins over the user: each request of any profile controller (the tab's, an
 * edit page's) that answers with a user takes the next number. A controller applies an answer only
 * when it has applied no later one, and passes it on to the signed-in user only when no later one
 * has been passed on: a profile load that lands after an avatar upload or a save it preceded, on
 * this page or another, never puts the old photo or names back.
 */
const userRequests = { last: 0, passedOn: 0 };

/**
 * The profile of the signed-in store owner: the user as the server holds it, its loading, the
 * details, password and deletion forms with the server's field errors, and the sign-out. Every
 * profile the server returns becomes the signed-in user too. The user shown belongs to one
 * session: it goes when the session ends, and an answer of an ended session is dropped.
 */
export class ProfileController implements Lifecycle {
  user: UserEntity | undefined = undefined;
  isLoading = false;
  isUpdatingProfile = false;
  isUpdatingPassword = false;
  isRequestingDeletion = false;
  isAvatarBusy = false;
  errorMessage = '';
  /** True once the server has given the point totals; the signed-in user alone does not carry them. */
  pointsKnown = false;
  /** The last profile load failed. */
  loadFailed = false;
  readonly profileFieldErrors: FieldErrors = observable.map<string, string>();
  readonly passwordFieldErrors: FieldErrors = observable.map<string, string>();
  readonly deletionFieldErrors: FieldErrors = observable.map<string, string>();
  /** Counts the sessions this controller has seen; an answer of an earlier one changes nothing. */
  private _session = 0;
  /** The number of the latest request whose user this controller shows (see `userRequests`). */
  private _appliedUserRequest = 0;
  private _leaveSession: (() => void) | undefined;
  private _stopFollowing: (() => void) | undefined;

  constructor(
    readonly repository: ProfileRepository,
    readonly authController: AuthController,
    private readonly _avatarDevices: AvatarDevices = deviceAvatarDevices,
  ) {
    makeAutoObservable<
      ProfileController,
      '_session' | '_appliedUserRequest' | '_leaveSession' | '_stopFollowing' | '_avatarDevices'
    >(
      this,
      {
        repository: false,
        authController: false,
        user: observableRef,
        _session: false,
        _appliedUserRequest: false,
        _leaveSession: false,
        _stopFollowing: false,
        _avatarDevices: false,
      },
      { autoBind: true },
    );
  }

  get userName(): string {
    const name = this.user?.fullName.trim() ?? '';
    return name === '' ? NO_NAME : name;
  }

  get avatarUrl(): string | undefined {
    return this.user?.avatarUrl;
  }

  /** A present address counts, blanks included. */
  get hasAvatar(): boolean {
    return (this.user?.avatarUrl ?? '') !== '';
  }

  get pointsAvailable(): number {
    return this.user?.pointsAvailable ?? 0;
  }

  get pointsPending(): number {
    return this.user?.pointsPending ?? 0;
  }

  get pointsWithdrawn(): number {
    return this.user?.pointsWithdrawn ?? 0;
  }

  get email(): string {
    return emptyFallback(this.user?.email);
  }

  get phone(): string {
    return emptyFallback(this.user?.phone);
  }

  get storeName(): string {
    return emptyFallback(this.user?.storeName);
  }

  get storeType(): string {
    return emptyFallback(this.user?.storeType);
  }

  get storeQrCode(): string {
    return emptyFallback(this.user?.storeQrCode);
  }

  /**
   * Shows the signed-in user at once, then asks the server for the whole profile. Details another
   * page changes (an edit page's own controller) reach this one through the signed-in user.
   */
  onInit(): void {
    this._leaveSession = sessionScope.join(this);
    this._seedFromAuthUser();
    this._stopFollowing = reaction(
      () => this.authController.user,
      (signedIn) => this._followSignedIn(signedIn),
    );
    void this.loadProfile();
  }

  onClose(): void {
    this._leaveSession?.();
    this._stopFollowing?.();
    this._session += 1;
  }

  /** Whatever the ended session showed goes: its user, its messages and its field errors. */
  endSession(reason: SessionEnd): void {
    this._session += 1;
    this.user = undefined;
    this.errorMessage = '';
    this.pointsKnown = false;
    this.loadFailed = false;
    this.isLoading = false;
    this.isUpdatingProfile = false;
    this.isUpdatingPassword = false;
    this.isRequestingDeletion = false;
    this.isAvatarBusy = false;
    this.profileFieldErrors.clear();
    this.passwordFieldErrors.clear();
    this.deletionFieldErrors.clear();
    if (reason !== 'logout') console.info(`Profile dropped at the end of a session (${reason}).`);
  }

  /**
   * Reads the profile again in every profile controller built (the profile tab's, an open edit
   * page's), so that points changed elsewhere (a spin of the wheel, a game's stage, a conversion)
   * show there too. Completes when every load has ended.
   */
  static async reloadIfRegistered(): Promise<void> {
    await Promise.all(container.builtInstances(ProfileController).map((profile) => profile.loadProfile()));
  }

  /** Never fails: a failure is kept in `errorMessage`, without a toast. */
  async loadProfile(): Promise<void> {
    const session = this._session;
    const request = this._nextUserRequest();
    this.isLoading = true;
    this.errorMessage = '';
    this.loadFailed = false;
    try {
      const result = await this.repository.getUserProfile();
      runInAction(() => {
        if (session !== this._session) return;
        if (isLeft(result)) {
          this.errorMessage = result.left;
          this.loadFailed = true;
          return;
        }
        this._applyUser(result.right, request);
        this.pointsKnown = true;
      });
    } catch (error) {
      console.error(`Profile load failed: ${describe(error)}`);
      runInAction(() => {
        if (session !== this._session) return;
        this.errorMessage = Failure.unexpected().message;
        this.loadFailed = true;
      });
    } finally {
      runInAction(() => {
        if (session === this._session) this.isLoading = false;
      });
    }
  }

  /** Sends the three texts as given; on success the held user takes them. */
  updateProfile(firstName: string, lastName: string, email: string): Promise<boolean> {
    let request = 0;
    return this._runForm({
      busy: 'isUpdatingProfile',
      errors: this.profileFieldErrors,
      call: () => {
        request = this._nextUserRequest();
        return this.repository.updateProfile(firstName, lastName, email);
      },
      onSuccess: () => {
        const user = this.user;
        if (user === undefined) return;
        this._applyUser(
          user.copyWith({ email: email.trim(), firstName: firstName.trim(), lastName: lastName.trim() }),
          request,
        );
        AppToast.success(tr('profile_updated_success'));
      },
    });
  }

  updatePassword(currentPassword: string, password: string, confirmation: string): Promise<boolean> {
    return this._runForm({
      busy: 'isUpdatingPassword',
      errors: this.passwordFieldErrors,
      call: () => this.repository.changePassword(currentPassword, password, confirmation),
      onSuccess: () => AppToast.success(tr('password_updated_success')),
    });
  }

  /** The reason trimmed; a blank one is sent as none. */
  requestAccountDeletion(reason: string): Promise<boolean> {
    const trimmed = reason.trim();
    return this._runForm({
      busy: 'isRequestingDeletion',
      errors: this.deletionFieldErrors,
      call: () => this.repository.requestAccountDeletion(trimmed === '' ? undefined : trimmed),
      onSuccess: () => AppToast.success(tr('delete_account_request_success')),
    });
  }

  clearUpdateFieldError(field: string): void {
    this.profileFieldErrors.delete(field);
  }

  clearPasswordFieldError(field: string): void {
    this.passwordFieldErrors.delete(field);
  }

  clearDeleteAccountFieldError(): void {
    this.deletionFieldErrors.delete('reason');
  }

  editProfile(): void {
    void navigation.toNamed(Routes.profileUpdate.build());
  }

  changePassword(): void {
    void navigation.toNamed(Routes.profilePassword.build());
  }

  appSettings(): void {
    void navigation.toNamed(Routes.appSettings.build());
  }

  openSettings(): void {
    void navigation.toNamed(Routes.profileSettings.build());
  }

  /** Signs out whatever the data layer reports, then shows the challenge feed's tab behind the login. */
  async logout(): Promise<void> {
    try {
      const result = await this.repository.logout();
      if (isLeft(result)) console.warn(result.left);
    } catch (error) {
      console.warn(`Profile sign-out failed: ${describe(error)}`);
    }
    try {
      await this.authController.logout();
    } catch (error) {
      console.error(`Session could not be ended: ${describe(error)}`);
    }
    container.tryFind(AppController)?.setSelectedIndex(Tab.challenges);
    void navigation.offAllNamed(Routes.login.build());
  }

  /** Asks for the avatar's source and runs its flow; completes when that flow has ended. */
  pickAvatar(): Promise<void> {
    return AvatarSheetFlow.run(this.hasAvatar, {
      fromLibrary: this.chooseFromLibrary,
      fromSource: this.changeAvatar,
      remove: this.removeAvatar,
    });
  }

  /**
   * A selfie or a gallery picture, cropped and uploaded from the crop page, which stays open on a
   * failed upload; a cancelled step ends it quietly.
   */
  async changeAvatar(source: PhotoSource): Promise<void> {
    if (source === 'camera') await this._takeSelfie();
    else await this._pickFromGallery();
  }

  /** A drawn avatar from the library, downloaded, cropped and uploaded. */
  async chooseFromLibrary(): Promise<void> {
    const devices = this._avatarDevices;
    const url = await devices.chooseLibraryImage(avatarSeedPrefix(this.user?.id));
    if (url === undefined) return;
    this.isAvatarBusy = true;
    let file: string;
    try {
      file = await devices.download(url);
    } catch (error) {
      console.warn(`Library avatar download failed: ${describe(error)}`);
      AppToast.error(tr('avatar_library_failed'));
      runInAction(() => {
        this.isAvatarBusy = false;
      });
      return;
    }
    runInAction(() => {
      this.isAvatarBusy = false;
    });
    try {
      await devices.crop(file, { initialZoom: LIBRARY_CROP_ZOOM, send: this._uploadAvatar });
    } finally {
      await devices.discard(file);
      runInAction(() => {
        this.isAvatarBusy = false;
      });
    }
  }

  async removeAvatar(): Promise<void> {
    const session = this._session;
    const request = this._nextUserRequest();
    this.isAvatarBusy = true;
    try {
      const result = await this._settle(() => this.repository.removeAvatar());
      runInAction(() => {
        if (session !== this._session) return;
        if (isLeft(result)) {
          AppToast.error(failureMessage(result.left));
          return;
        }
        this._applyUser(result.right, request);
        AppToast.success(tr('avatar_removed_success'));
      });
    } finally {
      runInAction(() => {
        this.isAvatarBusy = false;
      });
    }
  }

  /** The gallery picture's crop and upload; a scaled copy the picker made is deleted, the original never. */
  private async _pickFromGallery(): Promise<void> {
    const devices = this._avatarDevices;
    let picture: Awaited<ReturnType<AvatarDevices['pickFromGallery']>>;
    try {
      picture = await devices.pickFromGallery();
    } catch (error) {
      console.warn(`Gallery pick failed: ${describe(error)}`);
      AppToast.error(tr('avatar_pick_failed'));
      return;
    }
    if (picture === undefined) return;
    try {
      await devices.crop(picture.path, { send: this._uploadAvatar });
    } finally {
      if (picture.temporary) await devices.discard(picture.path);
    }
  }

  /** The camera, the crop and the upload, the camera again after every retake; each photo is deleted once cropped. */
  private async _takeSelfie(): Promise<void> {
    const devices = this._avatarDevices;
    for (;;) {
      const photo = await devices.takeSelfie(tr('avatar_selfie_hint'));
      if (photo === undefined) return;
      let outcome: Awaited<ReturnType<AvatarDevices['crop']>>;
      try {
        outcome = await devices.crop(photo, { mirror: true, canRetake: true, send: this._uploadAvatar });
      } finally {
        await devices.discard(photo);
      }
      if (outcome?.retake !== true) return;
    }
  }

  /**
   * Uploads the cropped file, then deletes it whatever the answer; true when the crop page may
   * close (sent, or the session it was for has ended).
   */
  private async _uploadAvatar(path: string): Promise<boolean> {
    const session = this._session;
    const request = this._nextUserRequest();
    this.isAvatarBusy = true;
    try {
      const result = await this._settle(() => this.repository.uploadAvatar(path));
      return runInAction(() => {
        if (session !== this._session) return true;
        if (isLeft(result)) {
          AppToast.error(failureMessage(result.left));
          return false;
        }
        this._applyUser(result.right, request);
        AppToast.success(tr('avatar_updated_success'));
        return true;
      });
    } finally {
      await this._avatarDevices.discard(path);
      runInAction(() => {
        this.isAvatarBusy = false;
      });
    }
  }

  /** A repository call whose unexpected throw becomes the unexpected failure. */
  private async _settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
    try {
      return await call();
    } catch (error) {
      console.error(`Avatar request failed: ${describe(error)}`);
      return left(Failure.unexpected());
    }
  }

  /**
   * The user shown and the signed-in user become `entity`, the answer of `request`, unless a later
   * request's answer is already applied; what it did not carry (the id, the approval flags) keeps
   * the values held so far.
   */
  private _applyUser(entity: UserEntity, request: number): void {
    if (request < this._appliedUserRequest) return;
    this._appliedUserRequest = request;
    const user = entity.keepingUnsentFrom(this.user);
    const signedIn = this.authController.user;
    if (request < userRequests.passedOn) {
      // Another page's newer answer has reached the signed-in user: its details stay.
      this.user = signedIn === undefined ? user : user.withSignedInDetails(signedIn);
      return;
    }
    userRequests.passedOn = request;
    this.user = user;
    this.authController.updateUser(user.toAuthUser(signedIn));
  }

  private _nextUserRequest(): number {
    userRequests.last += 1;
    return userRequests.last;
  }

  private _followSignedIn(signedIn: AuthUserEntity | undefined): void {
    if (signedIn === undefined || this.user === undefined) return;
    this.user = this.user.withSignedInDetails(signedIn);
  }

  private _seedFromAuthUser(): void {
    const signedIn = this.authController.user;
    if (signedIn) this.user = UserEntity.fromAuthUser(signedIn);
  }

  /** One form's request: its busy flag on every path, its field errors and toast on a failure. */
  private async _runForm(form: {
    busy: 'isUpdatingProfile' | 'isUpdatingPassword' | 'isRequestingDeletion';
    errors: FieldErrors;
    call: () => Promise<Either<Failure, void>>;
    onSuccess: () => void;
  }): Promise<boolean> {
    const session = this._session;
    runInAction(() => {
      this[form.busy] = true;
      this.errorMessage = '';
      form.errors.clear();
    });
    let result: Either<Failure, void>;
    try {
      result = await form.call();
    } catch (error) {
      console.error(`Profile form failed: ${describe(error)}`);
      result = left(Failure.unexpected());
    }
    return runInAction(() => {
      if (session !== this._session) return false;
      this[form.busy] = false;
      if (isLeft(result)) {
        for (const [field, message] of result.left.fieldErrors) form.errors.set(field, message);
        this.errorMessage = result.left.message;
        AppToast.error(failureMessage(result.left));
        return false;
      }
      form.onSuccess();
      return true;
    });
  }
}
