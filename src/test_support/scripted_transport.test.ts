import type { AxiosAdapter } from 'axios';

import { ClientError, ClientErrorKind } from '../config/network/client_error';
import type { HttpRequest } from '../config/network/http_request';
import { HttpTransport } from '../config/network/http_transport';
import { MultipartBody } from '../config/network/multipart_body';
import {
  ANY_REQUEST,
  envelope,
  requestKey,
  type ScriptedFault,
  ScriptedTransport,
} from './scripted_transport';

const get = (path: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  path,
  headers: {},
  extras: {},
  ...extra,
});

/** The outcome of one call: the answer's status and body, or the error's kind and whether nothing was sent. */
async function outcome(
  transport: { send(request: HttpRequest): Promise<unknown> },
  request: HttpRequest,
): Promise<unknown> {
  try {
    const answer = (await transport.send(request)) as { status: number; data: unknown };
    return { status: answer.status, data: answer.data };
  } catch (error) {
    if (!(error instanceof ClientError)) throw error;
    return { kind: error.kind, notSent: error.notSent, status: error.response?.status };
  }
}

describe('ScriptedTransport, the status rule', () => {
  /** The HTTP transport over an adapter that gives a complete answer of `status`. */
  function httpTransportAnswering(status: number): HttpTransport {
    const adapter: AxiosAdapter = async (config) => ({
      status,
      statusText: '',
      data: '{"message":"m"}',
      headers: { 'content-type': 'application/json' },
      config,
    });
    return new HttpTransport({ baseUrl: 'https://backend.example/api', adapter });
  }

  test.each([199, 200, 201, 204, 299, 300, 304, 401, 404, 422, 500, 503])(
    'a complete answer %i succeeds or fails exactly as over HTTP',
    async (status) => {
      const scripted = new ScriptedTransport({ 'GET /me': { status, body: { message: 'm' } } });
      const expected = await outcome(httpTransportAnswering(status), get('/me'));
      expect(await outcome(scripted, get('/me'))).toEqual(expected);
    },
  );

  test('a failing answer travels with its body, as the request layer reads it', async () => {
    const transport = new ScriptedTransport({
      'POST /login': { status: 422, body: { errors: { phone: ['x'] } } },
    });
    const error = await transport
      .send({ ...get('/login'), method: 'POST', body: {} })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).response).toEqual({
      status: 422,
      data: { errors: { phone: ['x'] } },
      headers: {},
    });
  });
});

describe('ScriptedTransport, the script', () => {
  test('answers by method and path; another method of the same path is not scripted', async () => {
    const transport = new ScriptedTransport({ 'GET /me': envelope({ id: 1 }) });
    expect(await outcome(transport, get('/me'))).toEqual({ status: 200, data: { data: { id: 1 } } });
    expect(await outcome(transport, { ...get('/me'), method: 'POST', body: {} })).toEqual({
      kind: ClientErrorKind.badResponse,
      notSent: false,
      status: 404,
    });
  });

  test('a list answers one request each, in order, and its last answer repeats', async () => {
    const transport = new ScriptedTransport({
      'GET /settings': [{ fault: 'timeout' }, { status: 500 }, { status: 200, body: { ok: true } }],
    });
    const outcomes = [];
    for (let i = 0; i < 4; i += 1) outcomes.push(await outcome(transport, get('/settings')));
    expect(outcomes).toEqual([
      { kind: ClientErrorKind.receiveTimeout, notSent: false, status: undefined },
      { kind: ClientErrorKind.badResponse, notSent: false, status: 500 },
      { status: 200, data: { ok: true } },
      { status: 200, data: { ok: true } },
    ]);
  });

  test('"*" answers what no other key names; a handler sees the request as sent', async () => {
    const transport = new ScriptedTransport({
      'GET /me': { status: 200, body: 'me' },
      [ANY_REQUEST]: (request) => ({ status: 200, body: request.headers.Authorization ?? 'none' }),
    });
    expect(await outcome(transport, get('/me'))).toEqual({ status: 200, data: 'me' });
    expect(await outcome(transport, get('/orders', { headers: { Authorization: 'Bearer t' } }))).toEqual({
      status: 200,
      data: 'Bearer t',
    });
  });

  test('on() scripts a key again and counts its list afresh', async () => {
    const transport = new ScriptedTransport({ 'GET /me': [{ status: 500 }, { status: 200 }] });
    await outcome(transport, get('/me'));
    transport.on('GET /me', [{ status: 401 }, { status: 204 }]);
    expect([await outcome(transport, get('/me')), await outcome(transport, get('/me'))]).toEqual([
      { kind: ClientErrorKind.badResponse, notSent: false, status: 401 },
      { status: 204, data: {} },
    ]);
  });

  test('an answer without a body is an empty object; its header names are lower case', async () => {
    const transport = new ScriptedTransport({ 'GET /me': { status: 200, headers: { 'Content-Type': 'x' } } });
    expect(await transport.send(get('/me'))).toEqual({
      status: 200,
      data: {},
      headers: { 'content-type': 'x' },
    });
  });

  test('a handler that throws something else than a client error throws it to the caller', async () => {
    const transport = new ScriptedTransport({
      [ANY_REQUEST]: () => {
        throw new TypeError('socket closed');
      },
    });
    await expect(transport.send(get('/me'))).rejects.toThrow(TypeError);
  });
});

describe('ScriptedTransport, faults', () => {
  test.each<[ScriptedFault, ClientErrorKind, boolean]>([
    ['connectionRefused', ClientErrorKind.connectionError, true],
    ['connectTimeout', ClientErrorKind.connectionTimeout, true],
    ['sendTimeout', ClientErrorKind.sendTimeout, false],
    ['timeout', ClientErrorKind.receiveTimeout, false],
    ['cutBody', ClientErrorKind.connectionError, false],
    ['badCertificate', ClientErrorKind.badCertificate, true],
    ['unknown', ClientErrorKind.unknown, false],
  ])('"%s" is the %s the HTTP transport reports (nothing sent: %s)', async (fault, kind, notSent) => {
    const transport = new ScriptedTransport({ 'GET /me': { fault } });
    expect(await outcome(transport, get('/me'))).toEqual({ kind, notSent, status: undefined });
  });
});

describe('ScriptedTransport, time and cancellation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a delayed answer comes when the clock reaches it', async () => {
    const transport = new ScriptedTransport({ 'GET /me': { status: 200, body: 'late', delayMs: 300 } });
    let settled = false;
    const call = transport.send(get('/me')).then((answer) => {
      settled = true;
      return answer.data;
    });
    await jest.advanceTimersByTimeAsync(299);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toBe('late');
  });

  test('an abort while the answer is awaited cancels the call and leaves no timer', async () => {
    const transport = new ScriptedTransport({ 'GET /me': { status: 200, delayMs: 1000 } });
    const abort = new AbortController();
    const call = outcome(transport, get('/me', { signal: abort.signal }));
    await jest.advanceTimersByTimeAsync(10);
    abort.abort();
    expect(await call).toEqual({ kind: ClientErrorKind.cancel, notSent: false, status: undefined });
    expect(jest.getTimerCount()).toBe(0);
    expect(transport.sent).toHaveLength(1);
  });

  test('a request aborted before it came is cancelled as unsent and not kept', async () => {
    const transport = new ScriptedTransport({ 'GET /me': { status: 200 } });
    const abort = new AbortController();
    abort.abort();
    expect(await outcome(transport, get('/me', { signal: abort.signal }))).toEqual({
      kind: ClientErrorKind.cancel,
      notSent: true,
      status: undefined,
    });
    expect(transport.sent).toHaveLength(0);
  });
});

describe('ScriptedTransport, what was sent', () => {
  test('keeps every request in order with its method, path, query, headers and body', async () => {
    const transport = new ScriptedTransport({ [ANY_REQUEST]: { status: 200 } });
    const form = new MultipartBody({ side: 'front' });
    await transport.send(get('/challenges', { query: { page: 2 }, headers: { 'Accept-Language': 'ar' } }));
    await transport.send({ ...get('/login'), method: 'POST', body: { phone: '0555000001' } });
    await transport.send({ ...get('/profile/avatar'), method: 'POST', body: form });

    expect(transport.sent.map(requestKey)).toEqual([
      'GET /challenges',
      'POST /login',
      'POST /profile/avatar',
    ]);
    expect(transport.sent[0]).toMatchObject({ query: { page: 2 }, headers: { 'Accept-Language': 'ar' } });
    expect(transport.sentTo('POST /login').map((request) => request.body)).toEqual([{ phone: '0555000001' }]);
    expect(transport.sentTo('POST /profile/avatar')[0]?.body).toBe(form);
    expect(transport.sentTo('GET /login')).toEqual([]);
  });
});
