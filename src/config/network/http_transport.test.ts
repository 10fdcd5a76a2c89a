import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig, CanceledError } from 'axios';

import { ClientError, ClientErrorKind } from './client_error';
import type { HttpRequest } from './http_request';
import { decodeBody, HttpTransport } from './http_transport';

const TIMEOUTS = { connectMs: 100, sendMs: 200, receiveMs: 300 };
const get: HttpRequest = { method: 'GET', path: '/me', headers: {}, extras: {} };
const post: HttpRequest = { method: 'POST', path: '/orders', headers: {}, body: { id: 1 }, extras: {} };

type Step = (config: InternalAxiosRequestConfig) => void;

/** An adapter that plays progress reports at given times and never answers unless told to fail. */
function adapterPlaying(
  steps: [number, Step][],
  failWith?: (config: InternalAxiosRequestConfig) => unknown,
): AxiosAdapter {
  return (config) =>
    new Promise((_, reject) => {
      config.signal?.addEventListener?.('abort', () =>
        reject(new CanceledError(undefined, undefined, config)),
      );
      for (const [at, step] of steps) setTimeout(() => step(config), at);
      if (failWith) setTimeout(() => reject(failWith(config)), 0);
    });
}

const upload =
  (loaded: number, total = 10): Step =>
  (config) =>
    config.onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable: true });
const download: Step = (config) =>
  config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });

async function failureOf(transport: HttpTransport, request: HttpRequest): Promise<ClientError> {
  const pending = transport.send(request).catch((error: unknown) => error);
  await jest.runAllTimersAsync();
  const error = await pending;
  if (!(error instanceof ClientError)) throw new Error(`expected a client error, got ${String(error)}`);
  return error;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('phase timers', () => {
  test.each([
    ['a body that never starts', post, [], ClientErrorKind.connectionTimeout, true],
    ['a body whose upload stops', post, [[50, upload(4)]], ClientErrorKind.sendTimeout, false],
    ['a sent body without an answer', post, [[50, upload(10)]], ClientErrorKind.receiveTimeout, false],
    ['a GET without an answer', get, [], ClientErrorKind.receiveTimeout, false],
    ['an answer that stalls', get, [[250, download]], ClientErrorKind.receiveTimeout, false],
  ] as [string, HttpRequest, [number, Step][], ClientErrorKind, boolean][])(
    '%s ends in the matching time-out',
    async (_case, request, steps, kind, notSent) => {
      const transport = new HttpTransport({
        baseUrl: 'http://x',
        timeouts: TIMEOUTS,
        adapter: adapterPlaying(steps),
      });
      expect(await failureOf(transport, request)).toMatchObject({ kind, notSent });
    },
  );

  test('each report restarts its phase limit', async () => {
    const steps: [number, Step][] = [
      [80, upload(2)],
      [250, upload(4)],
      [420, upload(10)],
      [700, download],
    ];
    const transport = new HttpTransport({
      baseUrl: 'http://x',
      timeouts: TIMEOUTS,
      adapter: adapterPlaying(steps),
    });
    const started = Date.now();
    expect((await failureOf(transport, post)).kind).toBe(ClientErrorKind.receiveTimeout);
    expect(Date.now() - started).toBe(1000);
  });

  test('a progress report delivered after the call ended starts no timer', async () => {
    let lateReport: () => void = () => undefined;
    const transport = new HttpTransport({
      baseUrl: 'http://x',
      timeouts: TIMEOUTS,
      adapter: async (config) => {
        lateReport = () => download(config);
        return { status: 200, statusText: '', data: '', headers: {}, config };
      },
    });
    await transport.send(get);
    lateReport();
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the caller's signal gives cancel, not a time-out", async () => {
    const cancel = new AbortController();
    const transport = new HttpTransport({
      baseUrl: 'http://x',
      timeouts: TIMEOUTS,
      adapter: adapterPlaying([]),
    });
    setTimeout(() => cancel.abort(), 50);
    expect((await failureOf(transport, { ...get, signal: cancel.signal })).kind).toBe(ClientErrorKind.cancel);
  });
});

describe('failure kinds', () => {
  const networkError =
    (code: string, nativeText = '') =>
    (config: InternalAxiosRequestConfig) =>
      new AxiosError('Network Error', code, config, { responseText: nativeText });

  test.each([
    [
      'a refused connection (Node)',
      post,
      networkError('ECONNREFUSED'),
      ClientErrorKind.connectionError,
      true,
    ],
    ['a reset connection (Node)', get, networkError('ECONNRESET'), ClientErrorKind.connectionError, false],
    [
      'a refused connection (Android)',
      get,
      networkError('ERR_NETWORK', 'java.net.ConnectException: Failed to connect to /10.0.2.2:4010'),
      ClientErrorKind.connectionError,
      true,
    ],
    [
      'a lost connection before the body left',
      post,
      networkError('ERR_NETWORK'),
      ClientErrorKind.connectionError,
      true,
    ],
    [
      'a lost connection without a body',
      get,
      networkError('ERR_NETWORK'),
      ClientErrorKind.connectionError,
      false,
    ],
    [
      'a refused certificate (Android)',
      get,
      networkError(
        'ERR_NETWORK',
        'javax.net.ssl.SSLHandshakeException: Trust anchor for certification path not found.',
      ),
      ClientErrorKind.badCertificate,
      true,
    ],
    [
      'a refused certificate (Node)',
      get,
      networkError('DEPTH_ZERO_SELF_SIGNED_CERT'),
      ClientErrorKind.badCertificate,
      true,
    ],
    ['an unknown code', get, networkError('ERR_BAD_OPTION'), ClientErrorKind.unknown, false],
    ['a thrown non-axios error', get, () => new Error('boom'), ClientErrorKind.unknown, false],
  ] as const)('%s', async (_case, request, error, kind, notSent) => {
    const transport = new HttpTransport({
      baseUrl: 'http://x',
      timeouts: TIMEOUTS,
      adapter: adapterPlaying([], error),
    });
    expect(await failureOf(transport, request)).toMatchObject({ kind, notSent });
  });

  test('in a browser, whose upload reports lag, a lost connection before the first report is not known to be unsent', async () => {
    const transport = new HttpTransport({
      baseUrl: 'http://x',
      timeouts: TIMEOUTS,
      uploadReportsFollowWrites: false,
      adapter: adapterPlaying([], networkError('ERR_NETWORK')),
    });
    expect(await failureOf(transport, post)).toMatchObject({
      kind: ClientErrorKind.connectionError,
      notSent: false,
    });
  });

  test('a lost connection after the body left is not known to be unsent', async () => {
    const transport = new HttpTransport({
      baseUrl: 'http://x',
      timeouts: TIMEOUTS,
      adapter: (config) =>
        new Promise((_, reject) => {
          upload(10)(config);
          reject(new AxiosError('Network Error', 'ERR_NETWORK', config, { responseText: '' }));
        }),
    });
    expect(await failureOf(transport, post)).toMatchObject({
      kind: ClientErrorKind.connectionError,
      notSent: false,
    });
  });

  test('an answer outside 2xx is a bad response with its decoded body', async () => {
    const transport = new HttpTransport({
      baseUrl: 'http://x',
      timeouts: TIMEOUTS,
      // Like the platform adapters, it settles a complete answer by the configured status rule.
      adapter: async (config) => {
        const response = {
          status: 422,
          statusText: '',
          data: '{"message":"Invalid"}',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          config,
        };
        if (config.validateStatus?.(response.status) ?? true) return response;
        throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, response);
      },
    });
    expect((await failureOf(transport, post)).response).toEqual({
      status: 422,
      data: { message: 'Invalid' },
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
});

test.each([
  ['{"a":1}', 'application/json', { a: 1 }],
  ['{"a":1}', 'application/problem+json', { a: 1 }],
  ['{"a":1}', 'text/html', '{"a":1}'],
  ['<html>', 'application/json', '<html>'],
  ['', 'application/json', ''],
  ['[1]', undefined, '[1]'],
])('decodeBody(%j, %s) gives %j', (raw, contentType, expected) => {
  expect(decodeBody(raw, contentType)).toEqual(expected);
});
