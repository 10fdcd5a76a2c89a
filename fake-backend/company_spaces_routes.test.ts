import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

const YACINE = { phone: '0555000010', password: 'demo1234' };
const LINA = { phone: '0555000011', password: 'demo1234' };
const ATLAS = { 'x-company-code': 'K7P4QX', 'accept-language': 'en' };

async function tokenOf(credentials: object, headers: Record<string, string> = ATLAS): Promise<string> {
  const answer = await server.json('POST', '/api/login', credentials, headers);
  return (answer.body as { data: { token: string } }).data.token;
}
const bearer = (token: string) => ({ authorization: `Bearer ${token}`, 'accept-language': 'en' });

describe('company look-up', () => {
  test('answers a known code without a session, at the top level', async () => {
    expect(await server.json('GET', '/api/companies/k7p4qx')).toEqual({
      status: 200,
      body: {
        code: 'K7P4QX',
        display_code: 'FT-K7P4QX',
        name: 'Atlas Distribution',
        store_types: [
          { id: 11, name: 'Épicerie' },
          { id: 12, name: 'Supérette' },
        ],
      },
    });
  });

  test('an unknown code is a 404', async () => {
    expect((await server.json('GET', '/api/companies/NOPE')).status).toBe(404);
  });
});

describe('login with companies', () => {
  test('a number of two companies without a company named is asked to choose', async () => {
    expect(await server.json('POST', '/api/login', YACINE, { 'accept-language': 'en' })).toEqual({
      status: 409,
      body: {
        message: 'This number is registered with several companies. Choose one.',
        requires_company: true,
        companies: [
          { id: 2, name: 'Atlas Distribution' },
          { id: 3, name: 'Nour Boissons' },
        ],
      },
    });
  });

  test('the chosen company, or the one the app names, signs in its account', async () => {
    const chosen = await server.json('POST', '/api/login', { ...YACINE, company_id: 3 });
    expect(chosen.body).toMatchObject({ data: { user: { id: 111 }, company: { code: 'N8R2TB' } } });
    const named = await server.json('POST', '/api/login', YACINE, ATLAS);
    expect(named.body).toMatchObject({ data: { user: { id: 110 }, company: { code: 'K7P4QX' } } });
  });

  test('a company where the number has no account asks to join, then for a store type, then joins', async () => {
    const demo = { 'x-company-code': 'DEMO01', 'accept-language': 'en' };
    const asked = await server.json('POST', '/api/login', YACINE, demo);
    expect(asked).toMatchObject({
      status: 409,
      body: { requires_join: true, company: { id: 1, name: 'Demo Foods', code: 'DEMO01' } },
    });
    const typeAsked = await server.json('POST', '/api/login', { ...YACINE, join: true }, demo);
    expect(typeAsked).toMatchObject({
      status: 422,
      body: { requires_store_type: true, store_types: [{ id: 1, name: 'Grocery' }] },
    });
    const joined = await server.json('POST', '/api/login', { ...YACINE, join: true, store_type_id: 1 }, demo);
    expect(joined).toMatchObject({
      status: 200,
      body: { data: { user: { id: 110 }, joined: { account_id: 115, company: { name: 'Demo Foods' } } } },
    });
  });

  test('a number of one company without a company named signs in as before', async () => {
    const answer = await server.json('POST', '/api/login', { phone: '0555000001', password: 'demo1234' });
    expect(answer).toMatchObject({ status: 200, body: { data: { user: { id: 101 } } } });
  });
});

describe('spaces, join and switch', () => {
  test('lists the spaces of the person, sorted, with their states; no session is a 401', async () => {
    expect((await server.json('GET', '/api/spaces')).status).toBe(401);
    const token = await tokenOf(LINA);
    const answer = await server.json('GET', '/api/spaces', undefined, bearer(token));
    expect(answer.body).toEqual({
      spaces: [
        expect.objectContaining({ account_id: 112, is_current: true, is_approved: true, pending_tasks: 0 }),
        expect.objectContaining({
          account_id: 113,
          company: { id: 3, name: 'Nour Boissons' },
          is_approved: false,
        }),
        expect.objectContaining({
          account_id: 114,
          is_rejected: true,
          rejection_reason: 'La photo de la façade est floue.',
        }),
      ],
    });
  });

  test('a join refuses an unknown code under "company_code", asks for a store type, then adds the space', async () => {
    const headers = bearer(await tokenOf(YACINE));
    const unknown = await server.json('POST', '/api/spaces/join', { company_code: 'NOPE' }, headers);
    expect(unknown).toMatchObject({
      status: 422,
      body: { errors: { company_code: ['No company has this code.'] } },
    });
    const typeAsked = await server.json('POST', '/api/spaces/join', { company_code: 'DEMO01' }, headers);
    expect(typeAsked).toMatchObject({ status: 422, body: { requires_store_type: true } });
    const joined = await server.json(
      'POST',
      '/api/spaces/join',
      { company_code: 'DEMO01', store_type_id: 1 },
      headers,
    );
    expect(joined).toMatchObject({
      status: 200,
      body: {
        message: 'Your request was sent to Demo Foods.',
        space: { account_id: 115, is_current: false, is_approved: false },
      },
    });
    expect((joined.body as { spaces: unknown[] }).spaces).toHaveLength(3);
  });

  test('a switch opens a session of another space of the person, and refuses a foreign account', async () => {
    const headers = bearer(await tokenOf(YACINE));
    const switched = await server.json('POST', '/api/spaces/111/switch', undefined, headers);
    expect(switched).toMatchObject({
      status: 200,
      body: { user: { id: 111 }, company: { code: 'N8R2TB' }, message: 'You are now at Nour Boissons.' },
    });
    const token = (switched.body as { token: string }).token;
    const me = await server.json('GET', '/api/me', undefined, bearer(token));
    expect(me.body).toMatchObject({ data: { user: { id: 111 } } });
    expect((await server.json('POST', '/api/spaces/101/switch', undefined, headers)).status).toBe(404);
  });

  test('the settings follow the company the app names', async () => {
    const nour = await server.json('GET', '/api/settings', undefined, { 'x-company-code': 'N8R2TB' });
    expect(nour.body).toMatchObject({ data: { open_for_signup: false } });
    const atlas = await server.json('GET', '/api/settings', undefined, { 'x-company-code': 'K7P4QX' });
    expect(atlas.body).toMatchObject({ data: { open_for_signup: true } });
  });
});
