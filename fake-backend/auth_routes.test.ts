import { BACKEND_MESSAGES } from './backend_messages';
import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

const login = (body: unknown) => server.json('POST', '/api/login', body);
const me = (headers?: Record<string, string>) => server.json('GET', '/api/me', undefined, headers);

interface LoginData {
  token: string;
  user: Record<string, unknown>;
  company?: unknown;
  welcome_bonus?: unknown;
}

function loginData(body: unknown): LoginData {
  return (body as { data: LoginData }).data;
}

describe('POST /api/login', () => {
  test('the approved account gets a token, its user, its company and, once, the welcome bonus', async () => {
    const first = await login({ phone: '0555000001', password: 'demo1234', firebase_token: 'device-1' });
    expect(first.status).toBe(200);
    const data = loginData(first.body);
    expect(data).toEqual({
      token: expect.stringMatching(/^[\w-]{20,}$/),
      user: {
        id: 101,
        first_name: 'Amina',
        last_name: 'Benali',
        phone: '0555000001',
        email: 'amina.benali@example.com',
        is_approved: true,
        has_submitted_docs: true,
        avatar_url: null,
        level: 3,
      },
      company: { id: 1, name: 'Demo Foods', code: 'DEMO01' },
      welcome_bonus: { points: 100, points_available: 1300 },
    });

    const second = loginData((await login({ phone: ' 0555000001 ', password: 'demo1234' })).body);
    expect(second.welcome_bonus).toBeUndefined();
    expect(second.token).not.toBe(data.token);

    await server.send('POST', '/__control/reset');
    expect(
      loginData((await login({ phone: '0555000001', password: 'demo1234' })).body).welcome_bonus,
    ).toEqual({
      points: 100,
      points_available: 1300,
    });
  });

  test('a store whose documents wait for review signs in unapproved, without a bonus', async () => {
    const answer = await login({ phone: '0555000002', password: 'demo1234' });
    expect(answer.status).toBe(200);
    const data = loginData(answer.body);
    expect(data.user).toMatchObject({ id: 102, is_approved: false, has_submitted_docs: true });
    expect(data.welcome_bonus).toBeUndefined();
  });

  test('a store without documents is refused with 403 and is_approved false, with a token to send them', async () => {
    const refused = await login({ phone: '0555000003', password: 'demo1234' });
    expect(refused).toEqual({
      status: 403,
      body: {
        message: expect.any(String),
        is_approved: false,
        has_submitted_docs: false,
        token: expect.stringMatching(/^[\w-]{20,}$/),
      },
    });
    const { token } = refused.body as { token: string };
    expect((await me({ authorization: `Bearer ${token}` })).body).toMatchObject({
      data: { user: { id: 103, is_approved: false, has_submitted_docs: false } },
    });
    await server.json('POST', '/__control/users', { phone: '0555000003', has_submitted_docs: true });
    expect((await login({ phone: '0555000003', password: 'demo1234' })).status).toBe(200);
  });

  test.each([
    ['a wrong password', { phone: '0555000001', password: 'demo12345' }, ['password']],
    ['an unknown phone number', { phone: '0555999999', password: 'demo1234' }, ['phone']],
    ['no fields', {}, ['phone', 'password']],
    ['fields that are not texts', { phone: 555000001, password: null }, ['phone', 'password']],
  ])('%s gives 422 with field errors', async (_name, body, fields) => {
    const answer = await login(body);
    expect(answer.status).toBe(422);
    const { message, errors } = answer.body as { message: string; errors: Record<string, string[]> };
    expect(Object.keys(errors)).toEqual(fields);
    expect(message).toBe(errors[fields[0]!]![0]);
  });
});

describe('GET /api/me', () => {
  test('with the bearer token of a login: the user, the store and the referral figures', async () => {
    const { token } = loginData((await login({ phone: '0555000002', password: 'demo1234' })).body);
    const answer = await me({ authorization: `Bearer ${token}` });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      data: {
        user: expect.objectContaining({ id: 102, is_approved: false, has_submitted_docs: true }),
        store: expect.objectContaining({
          name: 'Supérette Karim',
          qr_code: 'STORE-502',
          points_available: 0,
        }),
        referredUsersCount: 0,
        pointsPerReferral: 0,
        weeklyGrowth: 0,
      },
    });
  });

  test.each([
    ['fr', 'Épicerie'],
    ['ar', 'بقالة'],
    ['en', 'Grocery'],
  ])('in %s the store type is named in that language', async (language, name) => {
    const { token } = loginData((await login({ phone: '0555000001', password: 'demo1234' })).body);
    const answer = await me({ authorization: `Bearer ${token}`, 'accept-language': language });
    expect((answer.body as { data: { store: { store_type: unknown } } }).data.store.store_type).toEqual({
      id: 1,
      name,
    });
  });

  test.each([
    ['no header', undefined],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['a token without the scheme', { authorization: 'TOKEN' }],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
  ])('with %s: 401 with the message that no session is open', async (_name, headers) => {
    expect(await me(headers)).toEqual({
      status: 401,
      body: { message: BACKEND_MESSAGES.fr.unauthenticated },
    });
  });

  test('a token expired through the control interface, or issued before a reset, is refused', async () => {
    const { token } = loginData((await login({ phone: '0555000001', password: 'demo1234' })).body);
    await server.json('POST', '/__control/expire-tokens', { access_token: token });
    expect((await me({ authorization: `Bearer ${token}` })).status).toBe(401);

    const again = loginData((await login({ phone: '0555000001', password: 'demo1234' })).body);
    await server.send('POST', '/__control/reset');
    expect((await me({ authorization: `Bearer ${again.token}` })).status).toBe(401);
  });
});

describe('POST /api/auth/refresh', () => {
  async function session(): Promise<{ access_token: string; refresh_token: string }> {
    return (await server.json('POST', '/__control/sessions', { phone: '0555000001' })).body as {
      access_token: string;
      refresh_token: string;
    };
  }

  test('a refresh token gives a new pair at the top level, once; the new access token works', async () => {
    const { refresh_token: refreshToken } = await session();
    await server.json('POST', '/__control/expire-tokens');
    const answer = await server.json('POST', '/api/auth/refresh', { refresh_token: refreshToken });
    expect(answer).toEqual({
      status: 200,
      body: { access_token: expect.any(String), refresh_token: expect.any(String) },
    });
    const tokens = answer.body as { access_token: string; refresh_token: string };
    expect(tokens.refresh_token).not.toBe(refreshToken);
    expect((await me({ authorization: `Bearer ${tokens.access_token}` })).status).toBe(200);

    expect((await server.json('POST', '/api/auth/refresh', { refresh_token: refreshToken })).status).toBe(
      401,
    );
  });

  test.each([
    ['an unknown refresh token', 401, { refresh_token: 'nope' }],
    ['an access token in its place', 401, 'access'],
    ['no refresh token', 422, {}],
  ])('%s is refused with %i', async (_name, status, body) => {
    const tokens = await session();
    const sent = body === 'access' ? { refresh_token: tokens.access_token } : body;
    const answer = await server.json('POST', '/api/auth/refresh', sent);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ message: expect.any(String) });
  });
});

describe('messages in the language that "Accept-Language" asks for', () => {
  test.each([
    ['no header', 'fr', undefined],
    ['"ar"', 'ar', 'ar'],
    ['"ar-DZ"', 'ar', 'ar-DZ'],
    ['"fr-FR,fr;q=0.9"', 'fr', 'fr-FR,fr;q=0.9'],
    ['"en-US,en;q=0.9,ar;q=0.8"', 'en', 'en-US,en;q=0.9,ar;q=0.8'],
    ['an unknown language', 'fr', 'de-DE'],
  ] as const)('with %s every sign-in message is in "%s"', async (_name, language, header) => {
    const headers: Record<string, string> = header === undefined ? {} : { 'accept-language': header };
    const said = BACKEND_MESSAGES[language];
    const post = (path: string, body: unknown) => server.json('POST', path, body, headers);

    expect((await post('/api/login', { phone: '0555000001', password: 'nope' })).body).toEqual({
      message: said.password_incorrect,
      errors: { password: [said.password_incorrect] },
    });
    expect((await post('/api/login', { phone: '0555999999', password: 'demo1234' })).body).toEqual({
      message: said.phone_unknown,
      errors: { phone: [said.phone_unknown] },
    });
    expect((await post('/api/login', {})).body).toEqual({
      message: said.phone_required,
      errors: { phone: [said.phone_required], password: [said.password_required] },
    });
    expect((await post('/api/login', { phone: '0555000003', password: 'demo1234' })).body).toMatchObject({
      message: said.store_not_approved,
    });
    expect((await post('/api/login', { phone: '0555000001', password: 'demo1234' })).body).toMatchObject({
      message: said.logged_in,
    });
    expect((await post('/api/auth/refresh', {})).body).toMatchObject({
      message: said.refresh_token_required,
    });
    expect((await post('/api/auth/refresh', { refresh_token: 'nope' })).body).toEqual({
      message: said.refresh_token_invalid,
    });
    expect((await server.json('GET', '/api/me', undefined, headers)).body).toEqual({
      message: said.unauthenticated,
    });
  });

  test.each([
    ['fr', 'Le mot de passe est incorrect.'],
    ['ar', 'كلمة المرور غير صحيحة.'],
    ['en', 'The password is incorrect.'],
  ])('a wrong password in "%s" reads "%s"', async (language, message) => {
    const answer = await server.json(
      'POST',
      '/api/login',
      { phone: '0555000001', password: 'nope' },
      { 'accept-language': language },
    );
    expect(answer).toEqual({ status: 422, body: { message, errors: { password: [message] } } });
  });
});
