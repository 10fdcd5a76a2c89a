import type { JsonObject } from './json_value';
import type { MultipartBody } from './multipart_body';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryValue = string | number | boolean | null | undefined;

export type RequestBody = JsonObject | MultipartBody;

/**
 * One request as the interceptors see it. It is immutable: a hook returns a changed copy, and a
 * re-send sends the same value again, so its body (kept unencoded) is encoded afresh.
 */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** Relative to the client's base address, without the query. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: RequestBody;
  readonly signal?: AbortSignal;
  /** Values that travel with the request inside the app and are not sent. */
  readonly extras: Readonly<Record<string, unknown>>;
}

export interface HttpResponse {
  readonly status: number;
  /** A JSON value when the answer declares JSON and parses, else the body as text. */
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

export function withHeader(request: HttpRequest, name: string, value: string): HttpRequest {
  return { ...request, headers: { ...request.headers, [name]: value } };
}

export function withExtra(request: HttpRequest, name: string, value: unknown): HttpRequest {
  return { ...request, extras: { ...request.extras, [name]: value } };
}
