/*
 * Runs `ApiProvider` over an `HttpClient` whose transport is a stub, so that envelope handling,
 * error mapping and the shape of requests are checked together. A test picks a status and a body,
 * makes the call and unpacks the `Either` with `value` or `failure`, which throw when the result
 * is on the other side. The shared `echo` parser returns its payload unchanged, so what comes back
 * is what the provider gave the parser.
 */
import { isLeft, isRight } from 'fp-ts/Either';

import { ApiErrorType } from './api_error';
import { ApiProvider, type ApiResult, type ApiVoidResult } from './api_provider';
import { ClientError, ClientErrorKind } from './client_error';
import { HttpClient } from './http_client';
import type { HttpRequest, HttpResponse } from './http_request';
import type { JsonObject } from './json_value';
import { MultipartBody } from './multipart_body';

function providerAnswering(status: number, data: unknown): { provider: ApiProvider; sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  const client = new HttpClient({
    async send(request): Promise<HttpResponse> {
      // Recorded before either failure below, so `sent` also holds the requests that were
      // cancelled or refused.
      sent.push(request);
      // Checked ahead of the status: an aborted call fails as a cancellation even when the canned
      // status is 200.
      if (request.signal?.aborted) throw new ClientError(ClientErrorKind.cancel, request);
      const response = { status, data, headers: {} };
      // The response travels inside the error because `ApiError.fromClientError` takes the status,
      // message and field errors from there.
      if (status >= 300) throw new ClientError(ClientErrorKind.badResponse, request, { response });
      return response;
    },
  });
  return { provider: new ApiProvider(client), sent };
}

const echo = jest.fn((json: JsonObject) => json);

function value<T>(result: ApiResult<T>): T {
  // The text of an `ApiError` carries its kind and status, so a wrong outcome reads like "failed:
  // ApiError(unknown, null): Unexpected error".
  if (!isRight(result)) throw new Error(`failed: ${String(result.left)}`);
  return result.right.data;
}

function failure(result: ApiResult<unknown> | ApiVoidResult) {
  if (!isLeft(result)) throw new Error('expected a failure');
  return result.left;
}

// `mockClear` forgets the recorded calls but keeps the implementation; without it the
// `not.toHaveBeenCalled` checks would count calls of earlier tests.
beforeEach(() => echo.mockClear());

describe('response envelope', () => {
  test.each([
    ['a "data" object is unwrapped, the message dropped', { data: { id: 1 }, message: 'ok' }, { id: 1 }],
    [
      'a "data" array gives the whole body',
      { data: [1, 2], meta: { page: 1 } },
      { data: [1, 2], meta: { page: 1 } },
    ],
    ['no "data" gives the whole body', { id: 2 }, { id: 2 }],
    ['"data": null gives the whole body', { data: null, id: 3 }, { data: null, id: 3 }],
  ])('%s', async (_case, body, payload) => {
    const { provider } = providerAnswering(200, body);
    expect(value(await provider.get('/x', echo))).toEqual(payload);
    // `post` shares the unwrapping with `get`, so the same body must give the same payload through
    // both.
    expect(value(await provider.post('/x', {}, echo))).toEqual(payload);
  });

  test.each([
    ['an array', [1]],
    ['a text', 'ok'],
    ['an empty body', ''],
  ])(
    'a 2xx body that is %s fails from get and post and succeeds from postVoid and putVoid',
    async (_case, body) => {
      const { provider } = providerAnswering(200, body);
      for (const result of [await provider.get('/x', echo), await provider.post('/x', {}, echo)]) {
        expect(failure(result)).toMatchObject({ message: 'Unexpected error', type: ApiErrorType.unknown });
        // The stub did answer 200, but the error arises while the body is read and is not a
        // `ClientError`, so no status is carried over.
        expect(failure(result).statusCode).toBeUndefined();
      }
      // The void calls wait for the answer and ignore its body, so its form cannot make them fail.
      expect(isRight(await provider.postVoid('/x', {}))).toBe(true);
      expect(isRight(await provider.putVoid('/x', {}))).toBe(true);
      expect(echo).not.toHaveBeenCalled();
    },
  );

  test('a parser that rejects its payload gives "Unexpected error" without the payload', async () => {
    const { provider } = providerAnswering(200, { data: { secret: 'x' } });
    const error = failure(
      await provider.get('/x', () => {
        // The parser's own error quotes the payload; the provider replaces it with a fixed text,
        // so none of it reaches the caller.
        throw new Error('bad payload {"secret":"x"}');
      }),
    );
    expect(error.message).toBe('Unexpected error');
    expect(error.data).toBeUndefined();
  });

  test('a 422 with field errors is a validation failure and the parser is not called', async () => {
    const { provider } = providerAnswering(422, { message: 'Invalid', errors: { phone: ['Required'] } });
    expect(failure(await provider.post('/register', {}, echo))).toMatchObject({
      type: ApiErrorType.validation,
      fieldErrors: { phone: ['Required'] },
    });
    // The transport throws on 422, which takes the call to the `catch` before any parsing.
    expect(echo).not.toHaveBeenCalled();
  });

  test('a call cancelled through its signal gives "Request cancelled"', async () => {
    const { provider } = providerAnswering(200, {});
    const cancel = new AbortController();
    cancel.abort();
    // The signal is the fourth argument, so `undefined` holds the place of the query.
    expect(failure(await provider.get('/x', echo, undefined, cancel.signal))).toMatchObject({
      message: 'Request cancelled',
      type: ApiErrorType.cancel,
    });
  });

  test('a hook that breaks gives "Unexpected error" and nothing is thrown', async () => {
    const client = new HttpClient({ send: jest.fn() });
    client.addInterceptor({ onRequest: () => Promise.reject(new Error('store broken')) });
    expect(failure(await new ApiProvider(client).get('/x', echo)).message).toBe('Unexpected error');
  });
});

describe('requests', () => {
  test('get sends the query; upload and delete use the avatar path', async () => {
    const { provider, sent } = providerAnswering(200, { data: { user: { id: 1 } } });
    await provider.get('/orders', echo, { page: 2 });
    const form = new MultipartBody({ avatar: 'x' });
    // Only the outer "data" is unwrapped; the "user" level stays for the parser to read.
    expect(value(await provider.upload(form, echo))).toEqual({ user: { id: 1 } });
    expect(value(await provider.delete(echo))).toEqual({ user: { id: 1 } });
    // `?? null` gives an absent query or body a visible value, so each row states all four parts.
    expect(
      sent.map((request) => [request.method, request.path, request.query ?? null, request.body ?? null]),
    ).toEqual([
      ['GET', '/orders', { page: 2 }, null],
      ['POST', '/profile/avatar', null, form],
      ['DELETE', '/profile/avatar', null, null],
    ]);
  });
});
