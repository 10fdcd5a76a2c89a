import { AMINA, englishBearerHeaders } from './english_bearer_headers';
import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

const NADIA = { phone: '0555000004', password: 'demo1234' };

const bearerOf = (credentials: object) => englishBearerHeaders(server, credentials);

const me = async (headers: Record<string, string>) =>
  (await server.json('GET', '/api/me', undefined, headers)).body as { data: Record<string, unknown> };

describe('"/me"', () => {
  test('the user with a whole-number id, the store beside it with its QR code, the referral figures on top', async () => {
    const { data } = await me(await bearerOf(AMINA));
    expect(data).toMatchObject({
      user: { id: 101, first_name: 'Amina', last_name: 'Benali', is_approved: true },
      store: { name: 'Épicerie Amina', qr_code: 'STORE-501', points_available: 1300 },
      referredUsersCount: 4,
      pointsPerReferral: 50,
      weeklyGrowth: 1,
    });
  });

  test('the second approved store signs in and reads its own profile, its referral figures zero', async () => {
    const { data } = await me(await bearerOf(NADIA));
    expect(data).toMatchObject({
      user: { id: 104, first_name: 'Nadia', is_approved: true, has_submitted_docs: true },
      store: { name: 'Boutique Nadia', qr_code: 'STORE-504' },
      referredUsersCount: 0,
    });
  });
});

describe('PUT "/profile"', () => {
  test('new names and e-mail are what "/me" reads next', async () => {
    const headers = await bearerOf(AMINA);
    const body = { first_name: 'Amina Sara', last_name: 'Benali', email: 'amina@example.com' };
    expect((await server.json('PUT', '/api/profile', body, headers)).status).toBe(200);
    expect((await me(headers)).data).toMatchObject({
      user: { first_name: 'Amina Sara', last_name: 'Benali', email: 'amina@example.com' },
    });
  });

  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    [
      'an e-mail of another store',
      { first_name: 'Amina', last_name: 'Benali', email: 'NADIA.cherif@example.com' },
      { email: ['This email address is already taken.'] },
    ],
    [
      'blank names and a bad e-mail',
      { first_name: '  ', last_name: '', email: 'nope' },
      {
        first_name: ['The first name is required.'],
        last_name: ['The last name is required.'],
        email: ['The email address is not valid.'],
      },
    ],
  ])('%s is refused with a 422 of field errors, and nothing changes', async (_case, body, errors) => {
    const headers = await bearerOf(AMINA);
    const answer = await server.json('PUT', '/api/profile', body, headers);
    expect(answer).toEqual({ status: 422, body: { message: Object.values(errors)[0]![0], errors } });
    expect((await me(headers)).data).toMatchObject({ user: { email: 'amina.benali@example.com' } });
  });

  test('without a session it is a 401', async () => {
    expect((await server.json('PUT', '/api/profile', {})).status).toBe(401);
  });
});

describe('PUT "/password"', () => {
  test('a wrong current password is a 422 under "current_password"', async () => {
    const body = { current_password: 'wrong', password: 'newpass123', password_confirmation: 'newpass123' };
    expect(await server.json('PUT', '/api/password', body, await bearerOf(AMINA))).toEqual({
      status: 422,
      body: {
        message: 'The current password is incorrect.',
        errors: { current_password: ['The current password is incorrect.'] },
      },
    });
  });

  test('a change lets the new password sign in and not the old one', async () => {
    const body = {
      current_password: 'demo1234',
      password: 'newpass123',
      password_confirmation: 'newpass123',
    };
    expect((await server.json('PUT', '/api/password', body, await bearerOf(AMINA))).status).toBe(200);
    expect((await server.json('POST', '/api/login', AMINA)).status).toBe(422);
    expect((await server.json('POST', '/api/login', { ...AMINA, password: 'newpass123' })).status).toBe(200);
  });
});

describe('POST "/account/delete-request"', () => {
  test('takes a reason or null', async () => {
    const headers = await bearerOf(AMINA);
    for (const reason of ['Closing the shop', null]) {
      const answer = await server.json('POST', '/api/account/delete-request', { reason }, headers);
      expect(answer).toEqual({ status: 200, body: { message: 'Deletion request received.' } });
    }
  });

  test('refuses a reason over 1000 characters under "reason"', async () => {
    const answer = await server.json(
      'POST',
      '/api/account/delete-request',
      { reason: 'x'.repeat(1001) },
      await bearerOf(AMINA),
    );
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({
      errors: { reason: ['The reason must not exceed 1000 characters.'] },
    });
  });
});
