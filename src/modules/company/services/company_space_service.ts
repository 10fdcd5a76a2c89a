import { type Either, left, right } from 'fp-ts/Either';

import { AppController } from '../../../app/controllers/app_controller';
import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { approvalRouteFor } from '../../../app/routes/approval_route';
import { Routes } from '../../../app/routes/routes';
import { type JsonMap, readObjectList } from '../../../config/data/json_readers';
import { ApiClient } from '../../../config/network/api_client';
import { ApiError, ApiErrorType } from '../../../config/network/api_error';
import { ClientError } from '../../../config/network/client_error';
import type { HttpRequest } from '../../../config/network/http_request';
import { isJsonObject, type JsonObject, jsonKindName } from '../../../config/network/json_value';
import { sessionScope } from '../../../config/services/session_scope';
import type { StoredSession } from '../../../config/services/storage_service';
import { companyStorage } from '../company_storage';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { type AuthEntity, AuthController, AuthModel } from '../../auth';
import { COMPANY_SESSION_LISTENER } from '../company_spaces_session';
import { CompanyJoinResult } from '../data/models/company_join_result';
import { CompanyLookup } from '../data/models/company_lookup';
import { CompanySpace } from '../data/models/company_space';
import { CompanyStoreType } from '../data/models/company_store_type';
import { CompanySwitchOverlay } from '../widgets/company_switch_overlay';

export type CompanyResult<T> = Either<ApiError, T>;

/** The text of anything thrown, for an error of kind unknown. */
function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The backend's company spaces: the account's spaces, the look-up of a company by its code, a
 * join request and the switch to another space. It sends through the shared client of the
 * registered `ApiClient` (so the language, authorisation and company-code headers, the token
 * refresh and the retries apply), reads every answer at its top level and maps failures itself.
 * It holds no state; every operation returns an `ApiError` or its value and never throws.
 */
export class CompanySpaceService {
  spaces(): Promise<CompanyResult<CompanySpace[]>> {
    return this._call({ method: 'GET', path: '/spaces' }, (body) =>
      readObjectList(body.spaces).map((entry) => CompanySpace.fromJson(entry)),
    );
  }

  /** The company of a code; the code is trimmed and sent as one path segment. */
  lookup(code: string): Promise<CompanyResult<CompanyLookup>> {
    return this._call({ method: 'GET', path: `/companies/${encodeURIComponent(code.trim())}` }, (body) =>
      CompanyLookup.fromJson(body),
    );
  }

  /** Asks to join the company of `code`, with a store type only when one was chosen. */
  join(code: string, storeTypeId?: number): Promise<CompanyResult<CompanyJoinResult>> {
    const body: JsonObject = { company_code: code };
    if (storeTypeId !== undefined) body.store_type_id = storeTypeId;
    return this._call({ method: 'POST', path: '/spaces/join', body }, (answer) =>
      CompanyJoinResult.fromJson(answer),
    );
  }

  /** The session of another space of the account; an answer without a token is a failed switch. */
  switchTo(accountId: number): Promise<CompanyResult<AuthEntity>> {
    return this._call({ method: 'POST', path: `/spaces/${Math.trunc(accountId)}/switch` }, (body) =>
      AuthModel.fromSessionJson(body),
    );
  }

  /**
   * Stores the company of a sign-in result; from then on the request layer names it in
   * "X-Company-Code". A result without a company code keeps the stored company.
   */
  static async rememberCompany(result: AuthEntity): Promise<void> {
    const code = result.companyCode;
    if (!code) return;
    await companyStorage().setCompany(code, result.companyName ?? '');
  }

  /**
   * The store types of a refusal that asks for one ("requires_store_type" is the JSON true): its
   * "store_types" objects, or none listed; undefined for any other refusal.
   */
  static storeTypesOf(body: JsonMap | undefined): CompanyStoreType[] | undefined {
    if (body?.requires_store_type !== true) return undefined;
    return readObjectList(body.store_types).flatMap((entry) => {
      try {
        return [CompanyStoreType.fromJson(entry)];
      } catch (error) {
        console.warn('A store type without a numeric id is not offered.', textOf(error));
        return [];
      }
    });
  }

  /**
   * Installs the session of a switch: token, user id and company stored, the spaces and the
   * session told, the tab history cleared, the settings reloaded, and every route replaced by the
   * new space's first page (which also removes the switch overlay). False when the new session
   * could not be stored: the previous one is then put back whole and nothing else has changed.
   */
  static async openSession(result: AuthEntity): Promise<boolean> {
    const storage = companyStorage();
    let previous: StoredSession;
    try {
      previous = await storage.readSession();
    } catch (error) {
      console.error('The session could not be read before a switch; the switch is not made.', textOf(error));
      return false;
    }
    try {
      if (result.token) await storage.setAccessToken(result.token);
      if (result.user) await storage.setUserId(String(result.user.id));
      await CompanySpaceService.rememberCompany(result);
    } catch (error) {
      console.error('The new session could not be stored; the previous one is put back.', textOf(error));
      await storage.restoreSession(previous).catch((restoreError: unknown) => {
        console.error('The previous session could not be stored again.', textOf(restoreError));
      });
      return false;
    }
    sessionScope.end('switch');
    container.tryFind(COMPANY_SESSION_LISTENER)?.sessionChanged(result.companyName);
    const auth = container.tryFind(AuthController);
    if (auth) {
      if (result.user) auth.updateUser(result.user);
      auth.holdWelcomeBonus(result.welcomeBonus);
    }
    container.tryFind(AppController)?.clearHistory();
    void container.tryFind(AppSettingsController)?.loadSettings();
    const route = auth ? (approvalRouteFor(result.user) ?? Routes.main.path) : Routes.main.path;
    void navigation.offAllNamed(route);
    // The overlay of the switch is no route: it goes with the routes it covered.
    CompanySwitchOverlay.hide();
    return true;
  }

  /** Sends one request and reads its top-level body; failures become an `ApiError`. */
  private async _call<T>(
    request: Pick<HttpRequest, 'method' | 'path' | 'body'>,
    read: (body: JsonMap) => T,
  ): Promise<CompanyResult<T>> {
    try {
      const client = container.tryFind(ApiClient)?.client;
      if (!client) throw new Error('The API client is not set up');
      const answer = await client.send({ ...request, headers: {}, extras: {} });
      const body = answer.data;
      if (!isJsonObject(body)) throw new TypeError(`Expected JSON object, got ${jsonKindName(body)}`);
      return right(read(body));
    } catch (error) {
      if (error instanceof ClientError) return left(ApiError.fromClientError(error));
      return left(new ApiError(textOf(error), ApiErrorType.unknown));
    }
  }
}
