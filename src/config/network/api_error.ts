import { tr } from '../../app/translations/translator';
import { type ClientError, ClientErrorKind } from './client_error';
import type { HttpResponse } from './http_request';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';

/** The kind of a failed call, with its English default text. */
export class ApiErrorType {
  static readonly network = new ApiErrorType('network', 0, 'No internet connection');
  static readonly timeout = new ApiErrorType('timeout', 1, 'Request timed out');
  static readonly badRequest = new ApiErrorType('badRequest', 2, 'Bad request');
  static readonly unauthorized = new ApiErrorType('unauthorized', 3, 'Unauthorized');
  static readonly forbidden = new ApiErrorType('forbidden', 4, 'Access denied');
  static readonly notFound = new ApiErrorType('notFound', 5, 'Not found');
  static readonly validation = new ApiErrorType('validation', 6, 'Validation failed');
  static readonly server = new ApiErrorType('server', 7, 'Server error');
  static readonly cancel = new ApiErrorType('cancel', 8, 'Request cancelled');
  static readonly unknown = new ApiErrorType('unknown', 9, 'Something went wrong');

  static readonly values: readonly ApiErrorType[] = [
    ApiErrorType.network,
    ApiErrorType.timeout,
    ApiErrorType.badRequest,
    ApiErrorType.unauthorized,
    ApiErrorType.forbidden,
    ApiErrorType.notFound,
    ApiErrorType.validation,
    ApiErrorType.server,
    ApiErrorType.cancel,
    ApiErrorType.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly defaultMessage: string,
  ) {}

  toString(): string {
    return `ApiErrorType.${this.name}`;
  }
}

export interface ApiErrorFields {
  statusCode?: number;
  fieldErrors?: JsonObject;
  isApproved?: boolean;
  data?: JsonObject;
}

const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The text of a failure to verify the server's certificate, which no retry mends. */
export const CERTIFICATE_FAILED = 'Certificate verification failed';
/** The start of an HTML document (after any comments): a doctype or an html, head or body tag. */
const HTML_PAGE = /^(?:<!--[\s\S]*?-->\s*)*<(?:!doctype\s+html|html|head|body)[\s>]/i;

/** A blank text or an HTML page (a proxy's error page) is nothing a user should read. */
function isReadable(message: string): boolean {
  const text = message.trim();
  return text !== '' && !HTML_PAGE.test(text);
}

/** Status rules: the type, whether the server's text is kept, whether field errors are kept. */
function statusRule(status: number | undefined): {
  type: ApiErrorType;
  keepMessage: boolean;
  keepFields: boolean;
} {
  switch (status) {
    case 400:
      return { type: ApiErrorType.badRequest, keepMessage: true, keepFields: true };
    case 401:
      return { type: ApiErrorType.unauthorized, keepMessage: true, keepFields: false };
    case 403:
      return { type: ApiErrorType.forbidden, keepMessage: true, keepFields: true };
    case 404:
      return { type: ApiErrorType.notFound, keepMessage: true, keepFields: false };
    case 422:
      return { type: ApiErrorType.validation, keepMessage: true, keepFields: true };
    default:
      if (status !== undefined && status >= 500) {
        return { type: ApiErrorType.server, keepMessage: false, keepFields: false };
      }
      return { type: ApiErrorType.unknown, keepMessage: true, keepFields: true };
  }
}

/**
 * The one failure value of the request layer; also thrown by data sources and caught by their
 * controllers. Its message is what the user may be shown.
 */
export class ApiError extends Error {
  readonly statusCode: number | undefined;
  readonly type: ApiErrorType;
  readonly fieldErrors: JsonObject | undefined;
  readonly isApproved: boolean | undefined;
  readonly data: JsonObject | undefined;

  constructor(message: string, type: ApiErrorType, fields: ApiErrorFields = {}) {
    super(message);
    this.name = 'ApiError';
    this.type = type;
    this.statusCode = fields.statusCode;
    this.fieldErrors = fields.fieldErrors;
    this.isApproved = fields.isApproved;
    this.data = fields.data;
  }

  /** Builds the value for a failure the HTTP client reported; translated texts use the language now current. */
  static fromClientError(error: ClientError): ApiError {
    switch (error.kind) {
      case ClientErrorKind.connectionTimeout:
      case ClientErrorKind.sendTimeout:
      case ClientErrorKind.receiveTimeout:
        return new ApiError(tr('error_timeout'), ApiErrorType.timeout);
      case ClientErrorKind.badCertificate:
        return new ApiError(CERTIFICATE_FAILED, ApiErrorType.network);
      case ClientErrorKind.badResponse:
        return ApiError._fromResponse(error.response);
      case ClientErrorKind.cancel:
        return new ApiError('Request cancelled', ApiErrorType.cancel);
      case ClientErrorKind.connectionError:
        return new ApiError(tr('error_network'), ApiErrorType.network);
      default:
        return new ApiError(SOMETHING_WENT_WRONG, ApiErrorType.unknown);
    }
  }

  /**
   * The server's text is kept as it wrote it, except a blank one or an HTML page, which gives
   * the kind's default text; a server error always says "Server error".
   */
  private static _fromResponse(answer: HttpResponse | undefined): ApiError {
    const statusCode = answer?.status;
    const body = answer?.data;
    const message = ApiError._extractMessage(body);
    const fieldErrors = ApiError._extractFieldErrors(body);
    const isApproved = ApiError._extractIsApproved(body);
    const data = isJsonObject(body) ? body : undefined;
    const rule = statusRule(statusCode);
    const shown = !rule.keepMessage
      ? 'Server error'
      : isReadable(message)
        ? message
        : rule.type.defaultMessage;
    return new ApiError(shown, rule.type, {
      statusCode,
      fieldErrors: rule.keepFields ? fieldErrors : undefined,
      isApproved,
      data,
    });
  }

  private static _extractMessage(body: unknown): string {
    if (isJsonObject(body)) {
      if (typeof body.message === 'string') return body.message;
      if (typeof body.error === 'string') return body.error;
      return SOMETHING_WENT_WRONG;
    }
    if (typeof body === 'string' && body !== '') return body;
    return SOMETHING_WENT_WRONG;
  }

  private static _extractFieldErrors(body: unknown): JsonObject | undefined {
    if (!isJsonObject(body)) return undefined;
    const errors: JsonValue | undefined = body.errors;
    return isJsonObject(errors) ? errors : undefined;
  }

  private static _extractIsApproved(body: unknown): boolean | undefined {
    if (!isJsonObject(body)) return undefined;
    const value = body.is_approved;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') {
      const text = value.trim().toLowerCase();
      if (text === 'true' || text === '1') return true;
      if (text === 'false' || text === '0') return false;
    }
    return undefined;
  }

  /** A retry can mend it: no connection, a time-out or a server error; never a refusal. */
  get isRetryable(): boolean {
    if (this.type === ApiErrorType.network) return this.message !== CERTIFICATE_FAILED;
    return this.type === ApiErrorType.timeout || this.type === ApiErrorType.server;
  }

  override toString(): string {
    return `ApiError(${this.type.name}, ${this.statusCode ?? 'null'}): ${this.message}`;
  }
}

/**
 * What a log line says of a failure: a request error by its kind and status, another error by its
 * name. Never a message or a body, which carry the server's texts and what the store sent.
 */
export function errorLogLabel(error: unknown): string {
  if (error instanceof ApiError) return `ApiError(${error.type.name}, ${error.statusCode ?? 'null'})`;
  return error instanceof Error ? error.name : typeof error;
}
