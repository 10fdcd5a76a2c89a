import { type Either, isLeft, left, right } from 'fp-ts/Either';
import { makeAutoObservable, observableRef } from 'mobx';

import { approvalRouteFor } from '../../../app/routes/approval_route';
import type { AuthUserSource } from '../../../app/routes/auth_user_source';
import { type RoutePathOf, Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import type { SessionExpiryListener } from '../../../config/network/session_expiry';
import { sessionScope } from '../../../config/services/session_scope';
import type { StorageService } from '../../../config/services/storage_service';
import { AuthUserModel } from '../data/models/auth_user_model';
import type { AuthUserEntity } from '../domain/entities/auth_user_entity';
import type { WelcomeBonusEntity } from '../domain/entities/welcome_bonus_entity';
import type { GetMeUseCase } from '../domain/usecases/get_me_use_case';
import type { Failure } from '../../../config/data/failure';
import { NoParams } from '../../../config/data/use_case';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { PUSH_TOKEN_SOURCE } from './push_token_source';

/** How long the session check may take, "/me" and its re-sends included. */
export const SESSION_CHECK_LIMIT_MS = 10_000;

/** Where a session check can send the user. */
export type SessionRoute = RoutePathOf<
  'main' | 'approvalPending' | 'approvalRequired' | 'login' | 'onboarding'
>;

/**
 * The session of the process: the signed-in user that views watch, the first screen for the stored
 * session, the welcome bonus until the main page has shown it, and logout.
 *
 * A held welcome bonus belongs to the account that brought it: it goes when that account logs out
 * or another account's session begins, so it is never shown to someone else.
 */
export class AuthController implements AuthUserSource, SessionExpiryListener {
  user: AuthUserEntity | undefined = undefined;
  private _welcomeBonus: WelcomeBonusEntity | undefined = undefined;

  constructor(
    private readonly _storage: StorageService,
    private readonly _getMe: GetMeUseCase,
  ) {
    makeAutoObservable<AuthController, '_storage' | '_getMe' | '_welcomeBonus'>(
      this,
      { user: observableRef, _storage: false, _getMe: false, _welcomeBonus: false },
      { autoBind: true },
    );
  }

  /**
   * The first route for the stored session; never fails, and answers within
   * `SESSION_CHECK_LIMIT_MS`. Without a token no request is sent. A 401 from "/me" ends the session;
   * any other failure keeps the token so that the next start asks again. When the limit passes
   * first, the route is that of a failed check, the token stays, and a late answer is ignored.
   */
  async bootstrap(): Promise<SessionRoute> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const limit = new Promise<SessionRoute>((resolve) => {
      timer = setTimeout(() => {
        timedOut = true;
        console.warn(
          `The session check took over ${SESSION_CHECK_LIMIT_MS} ms; opening the login page, keeping the session.`,
        );
        resolve(Routes.login.path);
      }, SESSION_CHECK_LIMIT_MS);
    });
    try {
      return await Promise.race([this._checkSession(() => timedOut), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The session check itself; once `isOver` says the caller has moved on, its answer changes nothing. */
  private async _checkSession(isOver: () => boolean): Promise<SessionRoute> {
    let token: string | undefined;
    let hasSeenOnboarding: boolean;
    try {
      token = await this._storage.getAccessToken();
      hasSeenOnboarding = await this._storage.hasSeenOnboarding();
    } catch (error) {
      console.warn('Session store could not be read; opening the login page.', error);
      return Routes.login.path;
    }
    if (!token) return hasSeenOnboarding ? Routes.login.path : Routes.onboarding.path;

    const result = await this._getMe.call(new NoParams());
    if (isOver()) return Routes.login.path;
    if (isLeft(result)) {
      if (result.left.statusCode === 401) this._clearRefusedSession();
      return Routes.login.path;
    }
    this._setSessionUser(result.right.user);
    this.holdWelcomeBonus(result.right.welcomeBonus);
    return this.routeForUser(this.user);
  }

  /**
   * The approval pages' status check: the first-route rule for the user reloaded from "/me". Only
   * a refusal of the session moves the store: a 401 ends it (the login), a 403 of a store that is
   * not approved opens "/approval-required". Any other failure (offline, a time-out, a server
   * error) is given back, with the session kept, for the page to show.
   */
  async checkApprovalStatus(): Promise<Either<Failure, SessionRoute>> {
    const result = await this._getMe.call(new NoParams());
    if (isLeft(result)) {
      const failure = result.left;
      if (failure.statusCode === 401) {
        this._clearRefusedSession();
        return right(Routes.login.path);
      }
      if (failure.statusCode === 403 && failure.isApproved === false)
        return right(Routes.approvalRequired.path);
      return left(failure);
    }
    this._setSessionUser(result.right.user);
    this.holdWelcomeBonus(result.right.welcomeBonus);
    return right(this.routeForUser(this.user));
  }

  private _clearRefusedSession(): void {
    this._storage.clearTokens().catch((error: unknown) => {
      console.warn('Session could not be cleared after a 401 from /me.', error);
    });
  }

  /** The first-route rule: approved or unknown users go to the main page, others to approval. */
  routeForUser(user: AuthUserEntity | undefined): SessionRoute {
    return approvalRouteFor(user) ?? Routes.main.path;
  }

  /** Makes `user` the session's user and stores it as "current_user" (not awaited). */
  updateUser(user: AuthUserEntity): void {
    this._setSessionUser(user);
    this._storage.setCurrentUserJson(AuthUserModel.fromEntity(user).toJson()).catch((error: unknown) => {
      console.warn('Signed-in user could not be stored.', error);
    });
  }

  /** A given bonus replaces the held one; none keeps it. */
  holdWelcomeBonus(bonus: WelcomeBonusEntity | undefined): void {
    if (bonus) this._welcomeBonus = bonus;
  }

  /** The held bonus, handed out once. */
  takeWelcomeBonus(): WelcomeBonusEntity | undefined {
    const bonus = this._welcomeBonus;
    this._welcomeBonus = undefined;
    return bonus;
  }

  /**
   * Ends the session; navigation is the caller's. What the stores hold of the session (the company
   * spaces among them) goes with it, and so does this device's push registration.
   */
  async logout(): Promise<void> {
    this.user = undefined;
    this._welcomeBonus = undefined;
    await this._storage.clearTokens();
    sessionScope.end('logout');
    await container.tryFind(PUSH_TOKEN_SOURCE)?.withdrawToken();
  }

  /**
   * Forgets the stored session without asking the server anything (a refusal that brought no
   * session of its own): the user, the held bonus, the tokens and what the stores hold of it.
   */
  async dropSession(): Promise<void> {
    this.user = undefined;
    this._welcomeBonus = undefined;
    try {
      await this._storage.clearTokens();
    } finally {
      sessionScope.end('logout');
    }
  }

  /**
   * The backend refused the session for good (the request layer has cleared its tokens, and tells
   * this once per session): the store is signed out, the login opens alone, and one toast says why.
   * The push registration is left as it is: withdrawing it needs the session that just ended.
   */
  sessionExpired(): void {
    this.user = undefined;
    this._welcomeBonus = undefined;
    sessionScope.end('logout');
    void navigation.offAllNamed(Routes.login.build());
    AppToast.error(tr('session_expired'));
  }

  private _setSessionUser(user: AuthUserEntity | undefined): void {
    if (user?.id !== this.user?.id) this._welcomeBonus = undefined;
    this.user = user;
  }
}
