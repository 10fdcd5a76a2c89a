import { type Either, left, right } from 'fp-ts/Either';

import { ApiError, ApiErrorType } from './api_error';
import { ApiResponse } from './api_response';
import { ClientError } from './client_error';
import type { HttpClient } from './http_client';
import type { HttpRequest, HttpResponse, QueryValue, RequestBody } from './http_request';
import { isJsonObject, type JsonObject, jsonKindName } from './json_value';
import type { MultipartBody } from './multipart_body';

/** Reads a payload into the caller's type; it may throw on a payload it cannot read. */
export type Parser<T> = (json: JsonObject) => T;

export type ApiResult<T> = Either<ApiError, ApiResponse<T>>;
export type ApiVoidResult = Either<ApiError, void>;

const AVATAR_PATH = '/profile/avatar';

/**
 * The request layer: each operation sends one request through the shared client and returns
 * either an `ApiError` or the parsed answer; it never throws. A successful answer must be a JSON
 * object; its "data" member, when that is an object, is what the parser gets, else the whole body.
 */
export class ApiProvider {
  constructor(private readonly _client: HttpClient) {}

  get<T>(
    path: string,
    parser: Parser<T>,
    query?: Readonly<Record<string, QueryValue>>,
    signal?: AbortSignal,
  ): Promise<ApiResult<T>> {
    return this._safeCall(request('GET', path, undefined, signal, query), parser);
  }

  /** `body` undefined sends the request without a body. */
  post<T>(
    path: string,
    body: RequestBody | undefined,
    parser: Parser<T>,
    signal?: AbortSignal,
  ): Promise<ApiResult<T>> {
    return this._safeCall(request('POST', path, body, signal), parser);
  }

  postVoid(path: string, body: RequestBody, signal?: AbortSignal): Promise<ApiVoidResult> {
    return this._voidCall(request('POST', path, body, signal));
  }

  putVoid(path: string, body: JsonObject, signal?: AbortSignal): Promise<ApiVoidResult> {
    return this._voidCall(request('PUT', path, body, signal));
  }

  /** Sends the avatar form; the caller gives the user-profile parser. */
  upload<T>(form: MultipartBody, parser: Parser<T>, signal?: AbortSignal): Promise<ApiResult<T>> {
    return this._safeCall(request('POST', AVATAR_PATH, form, signal), parser);
  }

  /** Removes the avatar; the caller gives the user-profile parser. */
  delete<T>(parser: Parser<T>, signal?: AbortSignal): Promise<ApiResult<T>> {
    return this._safeCall(request('DELETE', AVATAR_PATH, undefined, signal), parser);
  }

  private async _safeCall<T>(outgoing: HttpRequest, parser: Parser<T>): Promise<ApiResult<T>> {
    try {
      const answer = await this._client.send(outgoing);
      return right(this._parseResponse(answer, parser));
    } catch (error) {
      return left(toApiError(error));
    }
  }

  private async _voidCall(outgoing: HttpRequest): Promise<ApiVoidResult> {
    try {
      await this._client.send(outgoing);
      return right(undefined);
    } catch (error) {
      return left(toApiError(error));
    }
  }

  private _parseResponse<T>(answer: HttpResponse, parser: Parser<T>): ApiResponse<T> {
    const body = answer.data;
    if (!isJsonObject(body)) throw new TypeError(`Expected JSON object, got ${jsonKindName(body)}`);
    const inner = body.data;
    return new ApiResponse(parser(isJsonObject(inner) ? inner : body));
  }
}

/** A client failure is classified; anything else (envelope, parser, a broken hook) is "Unexpected error". */
function toApiError(error: unknown): ApiError {
  if (error instanceof ClientError) return ApiError.fromClientError(error);
  return new ApiError('Unexpected error', ApiErrorType.unknown);
}

function request(
  method: HttpRequest['method'],
  path: string,
  body: RequestBody | undefined,
  signal: AbortSignal | undefined,
  query?: Readonly<Record<string, QueryValue>>,
): HttpRequest {
  return { method, path, query, body, signal, headers: {}, extras: {} };
}
