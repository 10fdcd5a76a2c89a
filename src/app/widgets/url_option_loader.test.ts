/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import { ClientError } from '../../config/network/client_error';
import type { HttpResponse } from '../../config/network/http_request';
import type { ScriptedReply, ScriptedTransport } from '../../test_support/scripted_transport';
import { createTestApp } from '../../test_support/test_app';
import type { SelectOption } from './app_select';
import { urlOptionLoader } from './url_option_loader';

/** Reads the registration page's answer shape: "data" as a list of {"name", "id"}. */
function namedIds(response: HttpResponse): SelectOption<number>[] {
  const body = response.data as { data: { name: string; id: number }[] };
  return body.data.map((item) => ({ name: item.name, value: item.id }));
}

const ADDRESS = 'https://backend.example/api/municipalities';

function registerApiClient(answer: ScriptedReply): ScriptedTransport {
  // The option list lies on the backend's own host, so the session headers go with it.
  return createTestApp({
    baseUrl: 'https://backend.example/api',
    stored: { access_token: 'tok', company_code: 'ACME' },
    script: { [`GET ${ADDRESS}`]: answer },
  }).transport;
}

describe('through the shared client', () => {
  test('GETs the address with the query and the session headers, and parses the answer', async () => {
    const transport = registerApiClient({ status: 200, body: { data: [{ name: 'Bab Ezzouar', id: 7 }] } });
    const options = await urlOptionLoader(ADDRESS, namedIds)({ state: 16 });
    expect(options).toEqual([{ name: 'Bab Ezzouar', value: 7 }]);
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]).toMatchObject({ method: 'GET', path: ADDRESS, query: { state: 16 } });
    expect(transport.sent[0]?.headers).toMatchObject({
      Authorization: 'Bearer tok',
      'X-Company-Code': 'ACME',
    });
  });

  test.each([
    ['an answer outside 200 to 299', { status: 500, body: {} }],
    ['an answer the parser cannot read', { status: 200, body: { data: 'none' } }],
  ])('%s rejects, so that the field shows its load error', async (_case, answer) => {
    registerApiClient(answer);
    await expect(urlOptionLoader(ADDRESS, namedIds)(undefined)).rejects.toBeDefined();
  });
});

describe('without an ApiClient', () => {
  let server: Server;
  let base: string;
  let seen: { url?: string; headers: IncomingHttpHeaders }[];

  beforeAll(async () => {
    server = createServer((request, response) => {
      seen.push({ url: request.url, headers: request.headers });
      const found = request.url?.startsWith('/api/states');
      response.writeHead(found ? 200 : 404, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(found ? { data: [{ name: 'Alger', id: 16 }] } : {}));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    seen = [];
  });

  test('a plain client loads the list, without the session headers', async () => {
    const options = await urlOptionLoader(`${base}/api/states`, namedIds)({ country: 'dz' });
    expect(options).toEqual([{ name: 'Alger', value: 16 }]);
    expect(seen.map((request) => request.url)).toEqual(['/api/states?country=dz']);
    expect(seen[0]?.headers.authorization).toBeUndefined();
    expect(seen[0]?.headers['accept-language']).toBeUndefined();
  });

  test('a refused answer rejects', async () => {
    await expect(urlOptionLoader(`${base}/api/unknown`, namedIds)(undefined)).rejects.toBeInstanceOf(
      ClientError,
    );
  });
});
