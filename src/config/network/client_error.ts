import type { HttpRequest, HttpResponse } from './http_request';

/** The eight ways the HTTP client reports a failed call. */
export enum ClientErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

export interface ClientErrorDetails {
  /** For a bad response: the answer, with its decoded body. */
  response?: HttpResponse;
  /** True only when the transport knows that no byte of the request reached the server. */
  notSent?: boolean;
}

const failedRequests = new WeakMap<ClientError, HttpRequest>();

/**
 * A failed call of the HTTP client. Its message names the kind and, for an answer, the status;
 * never a header, a token or a body. The request rides along unlisted, so that printing the error
 * does not print its headers or body.
 */
export class ClientError extends Error {
  readonly kind: ClientErrorKind;
  readonly response: HttpResponse | undefined;
  readonly notSent: boolean;

  constructor(kind: ClientErrorKind, request: HttpRequest, details: ClientErrorDetails = {}) {
    super(details.response ? `${kind} (status ${details.response.status})` : kind);
    this.name = 'ClientError';
    this.kind = kind;
    this.response = details.response;
    this.notSent = details.notSent ?? false;
    failedRequests.set(this, request);
  }

  /** The request as it was sent, after the interceptors' request hooks. */
  get request(): HttpRequest {
    return failedRequests.get(this) as HttpRequest;
  }
}
