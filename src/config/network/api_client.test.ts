import { inspect } from 'util';

import { isLeft, isRight } from 'fp-ts/Either';

import { AppController } from '../../app/controllers/app_controller';
import { translator } from '../../app/translations/translator';
import { container } from '../../framework/container';
import type { MemoryEncryptedStore } from '../../test_support/memory_encrypted_store';
import {
  ANY_REQUEST,
  type ScriptedFault,
  type ScriptedHandler,
  ScriptedTransport,
} from '../../test_support/scripted_transport';
import { createTestApp } from '../../test_support/test_app';
import type { StorageService } from '../services/storage_service';
import type { ApiClient } from './api_client';
import { ApiError, ApiErrorType } from './api_error';
import type { ApiResult } from './api_provider';
import { ClientError, ClientErrorKind } from './client_error';
import { HttpClient } from './http_client';
import type { HttpRequest } from './http_request';
import type { JsonObject } from './json_value';
import { MultipartBody } from './multipart_body';
import { SESSION_EXPIRY } from './session_expiry';
import { RetryInterceptor } from './retry_interceptor';

const asJson = (json: JsonObject): JsonObject => json;

let store: MemoryEncryptedStore;
let storage: StorageService;

function setUp(
  script: ScriptedHandler,
  values: Record<string, string> = {},
): { transport: ScriptedTransport; client: ApiClient } {
  const app = createTestApp({ stored: values, script: { [ANY_REQUEST]: script }, language: 'en' });
  store = app.store;
  storage = app.storage;
  return { transport: app.transport, client: app.apiClient };
}

function me(client: ApiClient): Promise<ApiResult<JsonObject>> {
  return client.apiProvider.get('/me', asJson);
}

function failureOf<T>(result: ApiResult<T>): ApiError {
  if (!isLeft(result)) throw new Error('expected a failure');
  return result.left;
}

describe('request headers', () => {
  test('the language follows AppController from the next request on', async () => {
    const { transport, client } = setUp(() => ({ status: 200 }));
    const app = container.put(AppController, new AppController(storage), { permanent: true });
    await me(client);
    await app.setLanguage('ar');
    await me(client);
    expect(transport.sent.map((request) => request.headers['Accept-Language'])).toEqual(['fr', 'ar']);
  });

  test('without AppController the language is the translator\'s, else "fr"', async () => {
    const { transport, client } = setUp(() => ({ status: 200 }));
    container.delete(AppController, { force: true });
    translator.changeLocale('en-GB');
    await me(client);
    expect(transport.sent[0]?.headers['Accept-Language']).toBe('en');
  });

  test.each([
    ['no stored code', {}, undefined],
    ['an empty code', { company_code: '' }, undefined],
    ['a stored code', { company_code: 'ACME' }, 'ACME'],
  ])('%s gives X-Company-Code %s, public paths included', async (_case, values, expected) => {
    const { transport, client } = setUp(() => ({ status: 200 }), values);
    await client.apiProvider.get('/settings', asJson);
    expect(transport.sent[0]?.headers['X-Company-Code']).toBe(expected);
  });

  test.each([
    ['/settings', 'tok', undefined],
    ['/auth/refresh', 'tok', undefined],
    ['/v2/login', 'tok', undefined],
    ['/me', 'tok', 'Bearer tok'],
    ['/me', '', 'Bearer '],
    ['/challenges/login-streak', 'tok', 'Bearer tok'],
  ])('%s with the token %j gets Authorization %s', async (path, token, expected) => {
    const { transport, client } = setUp(() => ({ status: 200 }), { access_token: token });
    await client.apiProvider.get(path, asJson);
    expect(transport.sent[0]?.headers.Authorization).toBe(expected);
  });

  test('no token stored: no Authorization header', async () => {
    const { transport, client } = setUp(() => ({ status: 200 }));
    await me(client);
    expect(transport.sent[0]?.headers.Authorization).toBeUndefined();
  });
});

describe('retry rule', () => {
  const retry = new RetryInterceptor(new HttpClient(new ScriptedTransport()));
  const login = (body?: JsonObject): HttpRequest => ({
    method: 'POST',
    path: '/login',
    headers: {},
    body,
    extras: {},
  });
  const submit: HttpRequest = {
    method: 'POST',
    path: '/challenges/7/submit',
    headers: {},
    body: {},
    extras: {},
  };
  const authLogin = (body?: JsonObject): HttpRequest => ({ ...login(body), path: '/auth/login' });
  const get: HttpRequest = { method: 'GET', path: '/challenges', headers: {}, extras: {} };
  const K = ClientErrorKind;

  test.each([
    [K.receiveTimeout, get, false, true],
    [K.sendTimeout, get, false, true],
    [K.connectionTimeout, get, false, true],
    [K.connectionError, get, false, true],
    [K.receiveTimeout, submit, false, false],
    [K.sendTimeout, submit, false, false],
    [K.connectionError, submit, false, false],
    [K.connectionError, submit, true, true],
    [K.connectionTimeout, submit, true, true],
    [K.sendTimeout, login({ phone: '1', password: 'p' }), false, true],
    [K.receiveTimeout, login(), false, true],
    [K.connectionError, login({ join: 'true' }), false, true],
    [K.sendTimeout, login({ phone: '1', join: true }), false, false],
    [K.connectionError, login({ join: true }), false, false],
    [K.receiveTimeout, authLogin({ phone: '1', password: 'p' }), false, true],
    [K.sendTimeout, authLogin({ phone: '1', join: true }), false, false],
    [K.badResponse, get, false, false],
    [K.badCertificate, get, true, false],
    [K.cancel, get, true, false],
    [K.unknown, get, false, false],
  ])('%s on %j (nothing sent: %s) is retried: %s', (kind, request, notSent, expected) => {
    expect(retry._shouldRetry(new ClientError(kind, request, { notSent }))).toBe(expected);
  });

  test('a multipart login without "join" is replayable', () => {
    const form: HttpRequest = { ...login(), body: new MultipartBody({ phone: '1' }) };
    expect(retry._isReplayableLogin(form)).toBe(true);
  });
});

describe('retries through the client', () => {
  afterEach(() => jest.useRealTimers());

  test('a GET is sent three times, 400 ms and 1200 ms apart, and the last failure is kept', async () => {
    jest.useFakeTimers();
    const faults: ScriptedFault[] = ['timeout', 'cutBody', 'timeout'];
    const times: number[] = [];
    const { transport, client } = setUp(() => {
      times.push(Date.now());
      return { fault: faults[transport.sent.length - 1] ?? 'unknown' };
    });
    const pending = me(client);
    await jest.advanceTimersByTimeAsync(2000);
    const error = failureOf(await pending);
    expect(transport.sent).toHaveLength(3);
    expect([times[1]! - times[0]!, times[2]! - times[1]!]).toEqual([400, 1200]);
    expect(transport.sent.map((request) => request.extras.retry_attempt)).toEqual([undefined, 1, 2]);
    expect(error.type).toBe(ApiErrorType.timeout);
  });

  test('a re-sent multipart body is a fresh form with the same parts', async () => {
    jest.useFakeTimers();
    const forms: FormData[] = [];
    const { transport, client } = setUp((request) => {
      if (request.body instanceof MultipartBody) forms.push(request.body.toFormData());
      return transport.sent.length === 1 ? { fault: 'connectionRefused' } : { status: 200 };
    });
    const pending = client.apiProvider.postVoid(
      '/account/review-files',
      new MultipartBody({ side: 'front' }),
    );
    await jest.advanceTimersByTimeAsync(500);
    expect(isRight(await pending)).toBe(true);
    expect(forms).toHaveLength(2);
    expect(forms[0]).not.toBe(forms[1]);
    expect(forms.map((form) => form.get('side'))).toEqual(['front', 'front']);
  });
});

describe('token refresh', () => {
  const refreshed = { status: 200, body: { access_token: 'new', refresh_token: 'r2' } };
  const session = { access_token: 'old', refresh_token: 'r1', user_id: '5', current_user: '{}' };
  const byBearer =
    (onRefresh: ScriptedHandler = () => refreshed): ScriptedHandler =>
    (request) => {
      if (request.path === '/auth/refresh') return onRefresh(request);
      return request.headers.Authorization === 'Bearer new'
        ? { status: 200, body: { data: { path: request.path } } }
        : { status: 401, body: { message: 'Unauthenticated.' } };
    };

  test('three requests refused together share one refresh and are replayed with the new bearer', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { transport, client } = setUp(
      byBearer(async () => {
        await gate;
        return refreshed;
      }),
      session,
    );
    const calls = Promise.all(
      ['/me', '/challenges', '/orders'].map((path) => client.apiProvider.get(path, asJson)),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    const results = await calls;
    expect(results.map((result) => (isRight(result) ? result.right.data.path : 'failed'))).toEqual([
      '/me',
      '/challenges',
      '/orders',
    ]);
    expect(transport.sentTo('POST /auth/refresh')).toHaveLength(1);
    expect(transport.sentTo('POST /auth/refresh')[0]?.body).toEqual({ refresh_token: 'r1' });
    expect(transport.sentTo('GET /me').map((request) => request.headers.Authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
    expect(store.values.get('access_token')).toBe('new');
    expect(store.values.get('refresh_token')).toBe('r2');
  });

  test("a 401 that comes after another request's refresh is replayed without a second refresh", async () => {
    const { transport, client } = setUp(byBearer(), session);
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    transport.on(ANY_REQUEST, async (request) => {
      if (request.path === '/orders' && request.headers.Authorization === 'Bearer old') await late;
      return byBearer()(request);
    });
    const slow = client.apiProvider.get('/orders', asJson);
    expect(isRight(await me(client))).toBe(true);
    releaseLate();
    expect(isRight(await slow)).toBe(true);
    expect(transport.sentTo('POST /auth/refresh')).toHaveLength(1);
  });

  test.each([
    ['no refresh token is stored', { access_token: 'old' }, () => refreshed, 0],
    [
      'the refresh answers 200 without "access_token"',
      session,
      () => ({ status: 200, body: { token: 'x' } }),
      1,
    ],
    ['the refresh is refused', session, () => ({ status: 401, body: { message: 'expired' } }), 1],
    ['the access token is not text', session, () => ({ status: 200, body: { access_token: 5 } }), 1],
  ])(
    'when %s the caller gets the 401 and the session ends, once',
    async (_case, values, onRefresh, refreshes) => {
      const { transport, client } = setUp(byBearer(onRefresh), values);
      const expired = jest.fn();
      container.put(SESSION_EXPIRY, { sessionExpired: expired });
      const [error] = (await Promise.all([me(client), client.apiProvider.get('/orders', asJson)])).map(
        failureOf,
      );
      expect(error).toMatchObject({
        statusCode: 401,
        type: ApiErrorType.unauthorized,
        message: 'Unauthenticated.',
      });
      expect(transport.sentTo('POST /auth/refresh')).toHaveLength(refreshes);
      expect(
        ['access_token', 'refresh_token', 'user_id', 'current_user'].map((key) => store.values.get(key)),
      ).toEqual([undefined, undefined, undefined, undefined]);
      expect(await storage.getAccessToken()).toBeUndefined();
      expect(expired).toHaveBeenCalledTimes(1);
      expect(transport.sentTo('GET /me')).toHaveLength(1);
    },
  );

  test('a refresh call that gets no answer keeps the session for the next try', async () => {
    const { client } = setUp(
      byBearer(() => ({ fault: 'timeout' })),
      session,
    );
    const expired = jest.fn();
    container.put(SESSION_EXPIRY, { sessionExpired: expired });
    expect(failureOf(await me(client)).statusCode).toBe(401);
    expect(store.values.get('access_token')).toBe('old');
    expect(expired).not.toHaveBeenCalled();
  });

  test('a 401 of a request sent before the session was replaced is replayed in the new one, which stays', async () => {
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { client } = setUp(
      async (request) => {
        if (request.headers.Authorization === 'Bearer old') await late;
        return request.headers.Authorization === 'Bearer other'
          ? { status: 200, body: { data: {} } }
          : { status: 401, body: { message: 'Unauthenticated.' } };
      },
      { access_token: 'old' },
    );
    const expired = jest.fn();
    container.put(SESSION_EXPIRY, { sessionExpired: expired });
    const stale = me(client);
    await storage.setAccessToken('other');
    release();
    expect(isRight(await stale)).toBe(true);
    expect(store.values.get('access_token')).toBe('other');
    expect(expired).not.toHaveBeenCalled();
  });

  test.each([
    ['a 200 whose body is a text', 'ok'],
    ['a 200 whose body is null', null],
    ['a 200 whose body is an array', [{ access_token: 'new', refresh_token: 'r2' }]],
    ['a number "access_token"', { access_token: 5, refresh_token: 'r2' }],
    ['a number "refresh_token"', { access_token: 'new', refresh_token: 42 }],
    ['an object "refresh_token"', { access_token: 'new', refresh_token: { token: 'r2' } }],
  ])('a refresh answered with %s is a refusal: nothing of it is stored', async (_case, data) => {
    const { transport, client } = setUp(
      byBearer(() => ({ status: 200, body: data })),
      session,
    );
    const setAccessToken = jest.spyOn(storage, 'setAccessToken');
    const setRefreshToken = jest.spyOn(storage, 'setRefreshToken');
    expect(failureOf(await me(client)).statusCode).toBe(401);
    expect([setAccessToken, setRefreshToken].map((set) => set.mock.calls.length)).toEqual([0, 0]);
    expect(transport.sentTo('GET /me')).toHaveLength(1);
  });

  test.each([
    ['a 500', { status: 500, body: { message: 'boom' } }, ApiErrorType.server],
    [
      'a 422',
      { status: 422, body: { message: 'Invalid', errors: { qty: ['Too many'] } } },
      ApiErrorType.validation,
    ],
    ['a time-out', { fault: 'timeout' }, ApiErrorType.timeout],
  ] as const)(
    '%s on a signed-in POST with a refresh token stored reaches the caller as it is, sent once',
    async (_case, outcome, type) => {
      const { transport, client } = setUp(
        (request) => (request.path === '/auth/refresh' ? refreshed : outcome),
        session,
      );
      const error = failureOf(await client.apiProvider.post('/orders', { product: 1 }, asJson));
      expect(error.type).toBe(type);
      expect(transport.sentTo('POST /auth/refresh')).toHaveLength(0);
      expect(transport.sentTo('POST /orders')).toHaveLength(1);
      expect(store.values.get('access_token')).toBe('old');
    },
  );

  test('a second expiry after a refresh and replay starts a second refresh with the rotated token', async () => {
    const rotations: Record<string, JsonObject> = {
      r1: { access_token: 'new', refresh_token: 'r2' },
      r2: { access_token: 'newer', refresh_token: 'r3' },
    };
    let valid = 'new';
    const { transport, client } = setUp((request) => {
      if (request.path === '/auth/refresh') {
        const next = rotations[String((request.body as JsonObject).refresh_token)];
        return next ? { status: 200, body: next } : { status: 401 };
      }
      return request.headers.Authorization === `Bearer ${valid}` ? { status: 200 } : { status: 401 };
    }, session);
    expect(isRight(await me(client))).toBe(true);
    valid = 'newer';
    expect(isRight(await me(client))).toBe(true);
    expect(transport.sentTo('POST /auth/refresh').map((request) => request.body)).toEqual([
      { refresh_token: 'r1' },
      { refresh_token: 'r2' },
    ]);
    expect(transport.sentTo('GET /me').map((request) => request.headers.Authorization)).toEqual([
      'Bearer old',
      'Bearer new',
      'Bearer new',
      'Bearer newer',
    ]);
    expect([store.values.get('access_token'), store.values.get('refresh_token')]).toEqual(['newer', 'r3']);
  });

  test('an unexpected error while the refresh is sent clears the session and hands on the 401', async () => {
    const { transport, client } = setUp(
      byBearer(() => {
        throw new TypeError('socket closed under the request');
      }),
      session,
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(failureOf(await me(client))).toMatchObject({ statusCode: 401, message: 'Unauthenticated.' });
    expect(transport.sentTo('POST /auth/refresh')).toHaveLength(1);
    expect(transport.sentTo('GET /me')).toHaveLength(1);
    expect([...store.values.keys()]).toEqual([]);
    expect(await storage.getAccessToken()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Token refresh failed: TypeError');
    warn.mockRestore();
  });

  test('after a successful refresh a replay answered 500 gives the 500, and the new tokens stay', async () => {
    const { client } = setUp(
      (request) =>
        request.path === '/auth/refresh'
          ? refreshed
          : request.headers.Authorization === 'Bearer new'
            ? { status: 500, body: { message: 'boom' } }
            : { status: 401 },
      session,
    );
    const error = failureOf(await me(client));
    expect(error).toMatchObject({ statusCode: 500, type: ApiErrorType.server });
    expect(store.values.get('access_token')).toBe('new');
    expect(store.values.get('user_id')).toBe('5');
  });

  test('a replay refused with 401 again clears the session after one refresh and one replay', async () => {
    const { transport, client } = setUp(
      (request) =>
        request.path === '/auth/refresh' ? refreshed : { status: 401, body: { message: 'Nope' } },
      session,
    );
    const error = failureOf(await me(client));
    expect(error.statusCode).toBe(401);
    expect(transport.sentTo('POST /auth/refresh')).toHaveLength(1);
    expect(transport.sentTo('GET /me')).toHaveLength(2);
    expect([...store.values.keys()]).toEqual([]);
  });

  test('a refresh that breaks with an unexpected error clears the session and hands on the 401', async () => {
    const { client } = setUp(byBearer(), session);
    jest.spyOn(storage, 'setAccessToken').mockRejectedValue(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = failureOf(await me(client));
    expect(error.statusCode).toBe(401);
    expect(store.values.has('refresh_token')).toBe(false);
    warn.mockRestore();
  });

  test('a 401 on a public path is handed on without a refresh', async () => {
    const { transport, client } = setUp(
      () => ({ status: 401, body: { message: 'Wrong password' } }),
      session,
    );
    const error = failureOf(await client.apiProvider.post('/login', { phone: '1', password: 'p' }, asJson));
    expect(error.message).toBe('Wrong password');
    expect(transport.sentTo('POST /auth/refresh')).toHaveLength(0);
  });

  test('a retried request refused with 401 meets one refresh only', async () => {
    jest.useFakeTimers();
    const { transport, client } = setUp(
      (request) =>
        request.path === '/auth/refresh'
          ? { status: 200, body: {} }
          : transport.sentTo('GET /me').length === 1
            ? { fault: 'timeout' }
            : { status: 401 },
      session,
    );
    const pending = me(client);
    await jest.advanceTimersByTimeAsync(500);
    expect(failureOf(await pending).statusCode).toBe(401);
    expect(transport.sentTo('POST /auth/refresh')).toHaveLength(1);
    jest.useRealTimers();
  });
});

describe('secrets', () => {
  test('no token, header or password reaches a log line or an error text', async () => {
    const secrets = ['sekret-access', 'sekret-refresh', 'pa55word', 'ACME-77'];
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => inspect(arg, { depth: 5 })).join(' '));
      }),
    );
    const { transport, client } = setUp(
      (request) => (request.path === '/auth/refresh' ? { status: 500 } : { status: 401, body: {} }),
      { access_token: 'sekret-access', refresh_token: 'sekret-refresh', company_code: 'ACME-77' },
    );
    jest.spyOn(storage, 'getRefreshToken').mockRejectedValueOnce(new Error('keystore locked'));
    const first = failureOf(await client.apiProvider.post('/orders', { password: 'pa55word' }, asJson));
    const second = failureOf(await client.apiProvider.post('/orders', { password: 'pa55word' }, asJson));
    const failure = new ClientError(ClientErrorKind.badResponse, transport.sent[0]!, {
      response: { status: 401, data: {}, headers: {} },
    });
    const texts = [
      ...lines,
      String(first),
      String(second),
      failure.message,
      inspect(failure),
      JSON.stringify(failure),
    ];
    for (const text of texts) for (const secret of secrets) expect(text).not.toContain(secret);
    expect(lines.length).toBeGreaterThan(0);
    spies.forEach((spy) => spy.mockRestore());
  });
});
