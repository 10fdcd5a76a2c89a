import { container } from '../../framework/container';
import type { StorageService } from '../services/storage_service';
import { errorLogLabel } from './api_error';
import type { BackendOrigin } from './backend_origin';
import { ClientError } from './client_error';
import { type ErrorOutcome, type HttpClient, type Interceptor, passOn, settle } from './http_client';
import { type HttpRequest, type HttpResponse, withExtra, withHeader } from './http_request';
import { isJsonObject } from './json_value';
import { SESSION_EXPIRY } from './session_expiry';

/** Paths that are called without a session; a path that ends with one of them counts too. */
export const PUBLIC_ENDPOINTS = [
  '/login',
  '/register',
  '/register/verify',
  '/register/resend-otp',
  '/settings',
  '/refresh',
  '/otp',
  '/auth/login',
  '/auth/register',
  '/auth/refresh',
  '/auth/otp',
] as const;

const AUTHORIZATION = 'Authorization';
/** Marks the one replay a request gets after a refresh. */
const AUTH_REPLAYED = 'auth_replayed';
/** The statuses with which "/auth/refresh" refuses a refresh token for good. */
const REFUSED_STATUSES: readonly number[] = [401, 403];

/**
 * The refresh tokens the server refused, per session store (one per process), so that no client
 * sends one again. A token stored afterwards is a different text and is tried at the next 401.
 */
const refusedRefreshTokens = new WeakMap<StorageService, Set<string>>();

/**
 * Adds the bearer token to requests to the backend, and on a 401 answer from it renews the access
 * token once (one refresh shared by every request refused meanwhile) and replays the request with
 * the new token. The caller gets the replay's own outcome. A 401 that no refresh mends (no refresh
 * token, a refused or failed refresh, a replay refused again) ends the session it was sent with,
 * once: its tokens are cleared and `SESSION_EXPIRY` is told, whichever request met it first. A 401
 * of a request whose token has since been replaced (a new sign-in, a switch) ends nothing. A
 * refresh token that the server refused is never sent again.
 */
export class AuthInterceptor implements Interceptor {
  private _refreshCompleter: Promise<boolean> | undefined;
  private _refreshRunning = false;
  /** Failures this interceptor has already dealt with; a re-sent request's failure comes by twice. */
  private readonly _handled = new WeakSet<ClientError>();
  /** The bearer values whose session was ended: refusals of requests sent meanwhile end it only once. */
  private readonly _endedSessions = new Set<string>();
  /** The last refresh call got no answer (a time-out, no connection). */
  private _refreshUnanswered = false;

  constructor(
    private readonly _storageService: StorageService,
    private readonly _client: HttpClient,
    private readonly _backend: BackendOrigin,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!this._backend.includes(request.path) || this._isPublicEndpoint(request.path)) return request;
    const token = await this._storageService.getAccessToken();
    return token === undefined ? request : withHeader(request, AUTHORIZATION, `Bearer ${token}`);
  }

  async onError(failure: ClientError): Promise<ErrorOutcome> {
    const request = failure.request;
    if (failure.response?.status !== 401) return passOn(failure);
    // Another host's 401 says nothing of the session, which it never saw.
    if (!this._backend.includes(request.path) || this._isPublicEndpoint(request.path)) return passOn(failure);
    if (this._handled.has(failure) || request.extras[AUTH_REPLAYED] === true) return passOn(failure);
    this._handled.add(failure);

    let renewed: boolean;
    try {
      renewed = await this._renewedSince(request);
    } catch (error) {
      console.warn(`Token refresh failed: ${errorLogLabel(error)}`);
      await this._endSession(request);
      return passOn(failure);
    }
    if (!renewed) {
      // A refresh that got no answer may mend the session later: only a refusal ends it.
      if (!this._refreshUnanswered) await this._endSession(request);
      return passOn(failure);
    }

    const token = (await this._storageService.getAccessToken()) ?? '';
    const replay = withExtra(withHeader(request, AUTHORIZATION, `Bearer ${token}`), AUTH_REPLAYED, true);
    try {
      return settle(await this._client.send(replay));
    } catch (error) {
      if (!(error instanceof ClientError)) throw error;
      if (error.response?.status === 401) await this._endSession(replay);
      return passOn(error);
    }
  }

  /**
   * Ends the session that `refused` was sent with, when it is still the one stored: the tokens are
   * cleared (from memory at once, so that the other refused requests of that session find it gone)
   * and the listener is told. A request sent without a token ends nothing.
   */
  private async _endSession(refused: HttpRequest): Promise<void> {
    const sent = refused.headers[AUTHORIZATION];
    if (sent === undefined) return;
    const current = await this._storageService.getAccessToken();
    if (current === undefined || sent !== `Bearer ${current}` || this._endedSessions.has(sent)) return;
    this._endedSessions.add(sent);
    const cleared = this._storageService.clearTokens();
    container.tryFind(SESSION_EXPIRY)?.sessionExpired();
    try {
      await cleared;
    } catch (error) {
      console.warn(`The ended session could not be removed from the store: ${errorLogLabel(error)}`);
    }
  }

  _isPublicEndpoint(path: string): boolean {
    const bare = path.split('?')[0] ?? path;
    return PUBLIC_ENDPOINTS.some((endpoint) => bare === endpoint || bare.endsWith(endpoint));
  }

  /**
   * True when a valid access token is now stored. A request that was refused with a token that has
   * since been replaced (its 401 came after another request's refresh) is replayed with the new
   * token; otherwise it waits for the refresh in progress or starts one.
   */
  private async _renewedSince(request: HttpRequest): Promise<boolean> {
    if (!this._refreshRunning) {
      const sent = request.headers[AUTHORIZATION];
      const current = await this._storageService.getAccessToken();
      if (sent !== undefined && current !== undefined && sent !== `Bearer ${current}`) return true;
    }
    return this._coalescedRefresh();
  }

  /** One refresh at a time: every 401 that comes while it runs waits for the same outcome. */
  _coalescedRefresh(): Promise<boolean> {
    if (this._refreshCompleter && this._refreshRunning) return this._refreshCompleter;
    this._refreshRunning = true;
    const refresh = this._refreshToken().finally(() => {
      this._refreshRunning = false;
    });
    this._refreshCompleter = refresh;
    return refresh;
  }

  /**
   * Asks for a new access token. A failed call, a refusal and an answer without a usable token
   * give false; only an unexpected error (such as a store that cannot be written) is thrown.
   */
  async _refreshToken(): Promise<boolean> {
    this._refreshUnanswered = false;
    const refreshToken = await this._storageService.getRefreshToken();
    const refused = this._refusedRefreshTokens();
    if (!refreshToken || refused.has(refreshToken)) return false;
    let answer: HttpResponse;
    try {
      answer = await this._client.send({
        method: 'POST',
        path: '/auth/refresh',
        headers: {},
        body: { refresh_token: refreshToken },
        extras: {},
      });
    } catch (error) {
      if (!(error instanceof ClientError)) throw error;
      const status = error.response?.status;
      if (status === undefined) this._refreshUnanswered = true;
      if (status !== undefined && REFUSED_STATUSES.includes(status)) refused.add(refreshToken);
      return false;
    }
    if (answer.status !== 200 || !isJsonObject(answer.data)) return false;
    const accessToken = answer.data.access_token;
    const newRefreshToken = answer.data.refresh_token;
    if (typeof accessToken !== 'string') return false;
    if (newRefreshToken !== undefined && newRefreshToken !== null && typeof newRefreshToken !== 'string') {
      return false;
    }
    await this._storageService.setAccessToken(accessToken);
    if (typeof newRefreshToken === 'string') await this._storageService.setRefreshToken(newRefreshToken);
    return true;
  }

  private _refusedRefreshTokens(): Set<string> {
    let refused = refusedRefreshTokens.get(this._storageService);
    if (refused === undefined) {
      refused = new Set();
      refusedRefreshTokens.set(this._storageService, refused);
    }
    return refused;
  }
}
