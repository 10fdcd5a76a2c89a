/**
 * @jest-environment node
 */
import { type Either, isLeft, isRight } from 'fp-ts/Either';

import axios, { type AxiosAdapter, getAdapter } from 'axios';
import type { FastifyInstance } from 'fastify';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { Readable } from 'stream';

import { createSeed } from '../../../fake-backend/seed';
import { buildServer } from '../../../fake-backend/server';
import { AppController } from '../../app/controllers/app_controller';
import { container } from '../../framework/container';
import type { MemoryEncryptedStore } from '../../test_support/memory_encrypted_store';
import { createTestApp } from '../../test_support/test_app';
import type { StorageService } from '../services/storage_service';
import { ApiClient } from './api_client';
import { ApiError, ApiErrorType } from './api_error';
import type { ApiResult } from './api_provider';
import { ClientErrorKind } from './client_error';
import { type HttpTimeouts, HttpTransport } from './http_transport';
import type { JsonObject } from './json_value';
import { MultipartBody } from './multipart_body';

interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const TIMEOUTS: HttpTimeouts = { connectMs: 300, sendMs: 300, receiveMs: 300 };
const asJson = (json: JsonObject): JsonObject => json;

let backend: FastifyInstance;
let url: string;
let store: MemoryEncryptedStore;
let storage: StorageService;

/** The test app's session store, with a client over the real HTTP transport to the fake backend. */
function newClient(
  values: Record<string, string> = {},
  baseUrl = `${url}/api`,
  transport?: HttpTransport,
): ApiClient {
  ({ store, storage } = createTestApp({ stored: values, language: 'en' }));
  return new ApiClient({ baseUrl, timeouts: TIMEOUTS, storageService: storage, transport });
}

/** The control interface, over a plain client (the test set-up replaces the global fetch). */
async function control(method: 'GET' | 'POST', path: string, body: unknown = {}): Promise<unknown> {
  const answer = await axios.request({ method, url: url + path, data: method === 'POST' ? body : undefined });
  return answer.data;
}

async function fault(rule: Record<string, unknown>): Promise<void> {
  await control('POST', '/__control/faults', rule);
}

async function requests(method: string, path: string): Promise<LoggedRequest[]> {
  const answer = await control(
    'GET',
    `/__control/requests?method=${method}&path=${encodeURIComponent(path)}`,
  );
  return (answer as { requests: LoggedRequest[] }).requests;
}

async function session(): Promise<{ access_token: string; refresh_token: string }> {
  return (await control('POST', '/__control/sessions', { phone: seedPhone })) as {
    access_token: string;
    refresh_token: string;
  };
}

function failure(result: Either<ApiError, unknown>): ApiError {
  if (!isLeft(result)) throw new Error('expected a failure');
  return result.left;
}

let seedPhone: string;

/**
 * Node's adapter, with a body that stops after its first bytes, as over a network that no longer
 * takes them (the fake backend reads every body whole, so it cannot stall an upload itself).
 */
function stallingUploads(): { adapter: AxiosAdapter; sends: () => number } {
  const nodeAdapter = getAdapter('http');
  let sends = 0;
  return {
    adapter: (config) => {
      sends += 1;
      const body = new Readable({ read: () => undefined });
      body.push(String(config.data).slice(0, 1024));
      return nodeAdapter({ ...config, data: body });
    },
    sends: () => sends,
  };
}

interface CutOffServer {
  readonly url: string;
  /** How many requests each "METHOD /path" received. */
  readonly hits: Map<string, number>;
  close(): Promise<void>;
}

/**
 * A bare HTTP server whose first `cuts` answers announce a body of 100 bytes with the given status
 * and break the connection after 9 of them; later answers are a complete JSON object.
 */
async function cutOffServer(status: number, cuts: number): Promise<CutOffServer> {
  const hits = new Map<string, number>();
  const server: Server = createServer((request, response) => {
    const key = `${request.method} ${request.url}`;
    const hit = (hits.get(key) ?? 0) + 1;
    hits.set(key, hit);
    request.resume();
    request.on('end', () => {
      if (hit > cuts) {
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":{"ok":true}}');
        return;
      }
      const body = `{"message":"${'x'.repeat(86)}"}`;
      response.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': body.length });
      response.write(body.slice(0, 9), () => response.socket?.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    hits,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

beforeAll(async () => {
  backend = buildServer({ control: true });
  url = await backend.listen({ host: '127.0.0.1', port: 0 });
  seedPhone = createSeed().accounts[0]!.phone;
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await control('POST', '/__control/reset');
});

describe('retries over HTTP', () => {
  test('a GET whose first two sends time out while receiving gets the third answer after 400 and 1200 ms', async () => {
    await fault({ method: 'GET', path: '/api/settings', count: 2, hang: true });
    const client = newClient();
    const result = await client.apiProvider.get('/settings', asJson);
    expect(isRight(result)).toBe(true);
    const sends = await requests('GET', '/api/settings');
    expect(sends).toHaveLength(3);
    const gaps = [
      sends[1]!.at - sends[0]!.at - TIMEOUTS.receiveMs,
      sends[2]!.at - sends[1]!.at - TIMEOUTS.receiveMs,
    ];
    // The waits to the millisecond are the client's test, on a fake clock; over real sockets a
    // loaded machine stretches every timer, so here they only come in their order and size.
    expect(gaps[0]).toBeGreaterThanOrEqual(390);
    expect(gaps[0]).toBeLessThan(1000);
    expect(gaps[1]).toBeGreaterThanOrEqual(1190);
    expect(gaps[1]).toBeLessThan(2000);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await requests('GET', '/api/settings')).toHaveLength(3);
  });

  test('a submission that times out while receiving fails at once, sent once', async () => {
    await fault({ method: 'POST', path: '/api/challenges/7/submit', count: 3, hang: true });
    const client = newClient();
    const error = failure(await client.apiProvider.postVoid('/challenges/7/submit', { answer: 1 }));
    expect(error.type).toBe(ApiErrorType.timeout);
    expect(await requests('POST', '/api/challenges/7/submit')).toHaveLength(1);
  });

  test('a submission whose connection drops after it arrived is not sent again', async () => {
    await fault({ method: 'POST', path: '/api/challenges/7/submit', count: 3, drop: true });
    const error = failure(await newClient().apiProvider.postVoid('/challenges/7/submit', { answer: 1 }));
    expect(error.type).toBe(ApiErrorType.network);
    expect(await requests('POST', '/api/challenges/7/submit')).toHaveLength(1);
  });

  test('a GET whose connection drops is sent again', async () => {
    await fault({ method: 'GET', path: '/api/settings', count: 1, drop: true });
    expect(isRight(await newClient().apiProvider.get('/settings', asJson))).toBe(true);
    expect(await requests('GET', '/api/settings')).toHaveLength(2);
  });

  test('a POST to a closed port (never connected) is tried three times', async () => {
    const closed = buildServer();
    const address = `${await closed.listen({ host: '127.0.0.1', port: 0 })}/api`;
    await closed.close();
    const sends = jest.spyOn(HttpTransport.prototype, 'send');
    const error = failure(await newClient({}, address).apiProvider.postVoid('/orders', { product: 1 }));
    expect(error.type).toBe(ApiErrorType.network);
    expect(sends).toHaveBeenCalledTimes(3);
    sends.mockRestore();
  });

  test.each([
    ['without "join" is sent again', { phone: '0', password: 'x' }, 2],
    ['with "join": true is not', { phone: '0', password: 'x', join: true }, 1],
  ])('a login that times out %s', async (_case, body, sends) => {
    await fault({ method: 'POST', path: '/api/login', count: 1, hang: true });
    await newClient().apiProvider.post('/login', body, asJson);
    expect(await requests('POST', '/api/login')).toHaveLength(sends);
  });

  test.each([
    ['without "join" is sent three times', {}, 3],
    ['with "join": true is sent once', { join: true }, 1],
  ])('a login whose body stops leaving (send time-out) %s', async (_case, join, sends) => {
    const uploads = stallingUploads();
    const transport = new HttpTransport({
      baseUrl: `${url}/api`,
      timeouts: TIMEOUTS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      adapter: uploads.adapter,
    });
    const client = newClient({}, `${url}/api`, transport);
    const built = jest.spyOn(ApiError, 'fromClientError');
    const body = { phone: seedPhone, password: 'x', filler: 'x'.repeat(4096), ...join };
    const error = failure(await client.apiProvider.post('/login', body, asJson));
    expect(built.mock.calls.map(([cause]) => cause.kind)).toEqual([ClientErrorKind.sendTimeout]);
    expect(error.type).toBe(ApiErrorType.timeout);
    expect(uploads.sends()).toBe(sends);
    built.mockRestore();
  });
});

describe('answers cut off mid-body', () => {
  test.each([
    ['a GET answered 200 is sent again and gets the next answer', 'GET', 200, 1, 2, true],
    ['a GET cut off three times fails as a connection error', 'GET', 200, 3, 3, false],
    ['a GET answered 500 is a connection error too, not a server error', 'GET', 500, 3, 3, false],
    ['a submission is not sent again', 'POST', 200, 1, 1, false],
  ] as const)('%s', async (_case, method, status, cuts, sends, succeeds) => {
    const server = await cutOffServer(status, cuts);
    try {
      const provider = newClient({}, `${server.url}/api`).apiProvider;
      const result =
        method === 'GET'
          ? await provider.get('/challenges', asJson)
          : await provider.post('/challenges', { answer: 1 }, asJson);
      if (succeeds) {
        expect(isRight(result)).toBe(true);
      } else {
        expect(failure(result)).toMatchObject({
          type: ApiErrorType.network,
          statusCode: undefined,
          message: 'Cannot reach the server. Check your connection and try again.',
        });
      }
      expect(server.hits.get(`${method} /api/challenges`)).toBe(sends);
    } finally {
      await server.close();
    }
  });
});

describe('token refresh over HTTP', () => {
  test('three requests refused together share one refresh and are replayed with the new bearer', async () => {
    const tokens = await session();
    const client = newClient({ access_token: tokens.access_token, refresh_token: tokens.refresh_token });
    await control('POST', '/__control/expire-tokens', { access_token: tokens.access_token });
    const results = await Promise.all([1, 2, 3].map(() => client.apiProvider.get('/me', asJson)));
    expect(results.every(isRight)).toBe(true);
    expect(await requests('POST', '/api/auth/refresh')).toHaveLength(1);
    const sends = await requests('GET', '/api/me');
    const newBearer = `Bearer ${store.values.get('access_token')}`;
    expect(sends.map((request) => request.headers.authorization)).toEqual([
      ...Array(3).fill(`Bearer ${tokens.access_token}`),
      ...Array(3).fill(newBearer),
    ]);
    expect(newBearer).not.toBe(`Bearer ${tokens.access_token}`);
  });

  test('without a stored refresh token the 401 reaches the caller and ends the session', async () => {
    const tokens = await session();
    const client = newClient({ access_token: tokens.access_token });
    await control('POST', '/__control/expire-tokens', { access_token: tokens.access_token });
    expect(failure(await client.apiProvider.get('/me', asJson)).statusCode).toBe(401);
    expect(await requests('POST', '/api/auth/refresh')).toHaveLength(0);
    expect(store.values.get('access_token')).toBeUndefined();
  });

  test('a refused refresh token is not sent again until a new one is stored', async () => {
    const tokens = await session();
    const client = newClient({ access_token: tokens.access_token, refresh_token: 'spent' });
    await control('POST', '/__control/expire-tokens', { access_token: tokens.access_token });
    const calls: Promise<ApiResult<JsonObject>>[] = [];
    for (let sent = 0; sent < 100; sent += 1) {
      calls.push(client.apiProvider.get('/me', asJson));
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const statuses = (await Promise.all(calls)).map((result) => failure(result).statusCode);
    expect(new Set(statuses)).toEqual(new Set([401]));
    expect(await requests('POST', '/api/auth/refresh')).toHaveLength(1);

    // A sign-in stores an access token alone: the refused refresh token stays unused.
    const signedIn = await session();
    await storage.setAccessToken(signedIn.access_token);
    expect(isRight(await client.apiProvider.get('/me', asJson))).toBe(true);
    await control('POST', '/__control/expire-tokens', { access_token: signedIn.access_token });
    expect(failure(await client.apiProvider.get('/me', asJson)).statusCode).toBe(401);
    expect(await requests('POST', '/api/auth/refresh')).toHaveLength(1);

    // A new refresh token is used at the next 401.
    await storage.setRefreshToken(signedIn.refresh_token);
    expect(isRight(await client.apiProvider.get('/me', asJson))).toBe(true);
    const refreshes = await requests('POST', '/api/auth/refresh');
    expect(refreshes.map((request) => request.body)).toEqual([
      { refresh_token: 'spent' },
      { refresh_token: signedIn.refresh_token },
    ]);
  });

  test('a replay answered 500 gives the caller the 500 and keeps the new tokens', async () => {
    const tokens = await session();
    const client = newClient({ access_token: tokens.access_token, refresh_token: tokens.refresh_token });
    await control('POST', '/__control/expire-tokens', { access_token: tokens.access_token });
    await fault({
      method: 'GET',
      path: '/api/me',
      count: 1,
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await fault({ method: 'GET', path: '/api/me', count: 1, status: 500, body: { message: 'boom' } });
    expect(failure(await client.apiProvider.get('/me', asJson)).type).toBe(ApiErrorType.server);
    expect(store.values.get('access_token')).not.toBe(tokens.access_token);
    expect(store.values.has('refresh_token')).toBe(true);
  });
});

describe('headers over HTTP', () => {
  test('language, company code and bearer', async () => {
    const client = newClient({ access_token: 'tok' });
    const app = container.put(AppController, new AppController(storage), { permanent: true });
    await client.apiProvider.get('/settings', asJson);
    await app.setLanguage('ar');
    await client.apiProvider.get('/me', asJson);
    const [settings] = await requests('GET', '/api/settings');
    const [me] = await requests('GET', '/api/me');
    expect(settings?.headers).toMatchObject({ 'accept-language': 'fr' });
    expect(settings?.headers.authorization).toBeUndefined();
    expect(settings?.headers['x-company-code']).toBeUndefined();
    expect(me?.headers).toMatchObject({ 'accept-language': 'ar', authorization: 'Bearer tok' });
  });

  test("bearer and company code go only to the base address's origin; the language goes anywhere", async () => {
    const other = buildServer({ control: true });
    const otherUrl = await other.listen({ host: '127.0.0.1', port: 0 });
    try {
      const tokens = await session();
      const client = newClient({
        access_token: tokens.access_token,
        refresh_token: tokens.refresh_token,
        company_code: 'ACME',
      });
      const send = (path: string) =>
        client.client.send({ method: 'GET', path, headers: {}, extras: {} }).catch((error: unknown) => error);
      await send(`${otherUrl}/api/me`);
      await send(`${url}/api/me`);
      const otherLog = (await axios.get(`${otherUrl}/__control/requests?method=GET&path=/api/me`)).data as {
        requests: LoggedRequest[];
      };
      const [foreign] = otherLog.requests;
      expect(foreign?.headers['accept-language']).toBe('en');
      expect(foreign?.headers.authorization).toBeUndefined();
      expect(foreign?.headers['x-company-code']).toBeUndefined();
      const [own] = await requests('GET', '/api/me');
      expect(own?.headers).toMatchObject({
        authorization: `Bearer ${tokens.access_token}`,
        'x-company-code': 'ACME',
      });
      // The other host's 401 is not the backend's: it starts no refresh.
      expect(await requests('POST', '/api/auth/refresh')).toHaveLength(0);
    } finally {
      await other.close();
    }
  });

  test('an upload is sent as multipart/form-data with its boundary', async () => {
    await newClient().apiProvider.upload(new MultipartBody({ note: 'hello' }), asJson);
    const [upload] = await requests('POST', '/api/profile/avatar');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
