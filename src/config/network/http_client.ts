import { ClientError } from './client_error';
import type { HttpRequest, HttpResponse } from './http_request';
import type { Transport } from './http_transport';

/** What an error hook does with a failure: hand it on, or settle it with an answer. */
export type ErrorOutcome =
  | { readonly settled: true; readonly response: HttpResponse }
  | { readonly settled: false; readonly failure: ClientError };

export const passOn = (failure: ClientError): ErrorOutcome => ({ settled: false, failure });
export const settle = (response: HttpResponse): ErrorOutcome => ({ settled: true, response });

export interface Interceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest>;
  onError?(failure: ClientError): Promise<ErrorOutcome>;
}

/**
 * The HTTP client with its interceptors. Before a request is sent the request hooks run in the
 * order the interceptors were added; a failure meets the error hooks in the same order, each
 * handing it on or settling it, and a failure that leaves the last hook is thrown to the caller.
 * Only `ClientError`s reach the hooks; any other exception goes straight to the caller.
 */
export class HttpClient {
  private readonly _interceptors: Interceptor[] = [];

  constructor(private readonly _transport: Transport) {}

  addInterceptor(interceptor: Interceptor): void {
    this._interceptors.push(interceptor);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let prepared = request;
    for (const interceptor of this._interceptors) {
      if (interceptor.onRequest) prepared = await interceptor.onRequest(prepared);
    }
    try {
      return await this._transport.send(prepared);
    } catch (error) {
      if (!(error instanceof ClientError)) throw error;
      let failure = error;
      for (const interceptor of this._interceptors) {
        if (!interceptor.onError) continue;
        const outcome = await interceptor.onError(failure);
        if (outcome.settled) return outcome.response;
        failure = outcome.failure;
      }
      throw failure;
    }
  }
}
