import { ClientError, ClientErrorKind } from './client_error';
import { type ErrorOutcome, type HttpClient, type Interceptor, passOn, settle } from './http_client';
import { type HttpRequest, withExtra } from './http_request';
import { isJsonObject } from './json_value';

export const RETRY_ATTEMPT = 'retry_attempt';
/** The waits before the second and the third send. */
const RETRY_WAITS_MS = [400, 1200] as const;

/**
 * Sends a request again after a failure on the way, at most twice. A request that may change
 * something on the server (anything but a GET and a login that does not join a company) is sent
 * again only when the transport knows that none of it reached the server, so a submission, an
 * order or a paid action is never made twice.
 */
export class RetryInterceptor implements Interceptor {
  constructor(private readonly _client: HttpClient) {}

  async onError(failure: ClientError): Promise<ErrorOutcome> {
    const attempt = readAttempt(failure.request.extras[RETRY_ATTEMPT]);
    const wait = RETRY_WAITS_MS[attempt];
    if (!this._shouldRetry(failure) || wait === undefined) return passOn(failure);
    await delay(wait);
    try {
      return settle(await this._client.send(withExtra(failure.request, RETRY_ATTEMPT, attempt + 1)));
    } catch (error) {
      if (error instanceof ClientError) return passOn(error);
      throw error;
    }
  }

  _shouldRetry(failure: ClientError): boolean {
    const request = failure.request;
    const safeToRepeat = request.method.toUpperCase() === 'GET' || this._isReplayableLogin(request);
    switch (failure.kind) {
      case ClientErrorKind.connectionTimeout:
      case ClientErrorKind.connectionError:
        return safeToRepeat || failure.notSent;
      case ClientErrorKind.sendTimeout:
      case ClientErrorKind.receiveTimeout:
        return safeToRepeat;
      default:
        return false;
    }
  }

  /** A login that does not ask to join a company may be sent twice without harm. */
  _isReplayableLogin(request: HttpRequest): boolean {
    if (request.method.toUpperCase() !== 'POST' || !request.path.endsWith('/login')) return false;
    const body = request.body;
    return !(isJsonObject(body) && body.join === true);
  }
}

function readAttempt(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
