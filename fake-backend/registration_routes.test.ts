import { SEED_OTP, SEED_RESET_CODE } from './registration_seed';
import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

const EN = { 'accept-language': 'en' };

function registration(overrides: Record<string, string | undefined> = {}): FormData {
  const fields: Record<string, string | undefined> = {
    first_name: 'Nadia',
    last_name: 'Kaci',
    phone: '0555000042',
    email: '',
    password: 'secret123',
    password_confirmation: 'secret123',
    store_name: 'Épicerie Nadia',
    store_type_id: '2',
    state_id: '16',
    municipality_id: '1603',
    qr_code: '3f2504e0-4f89-81d3-9a0c-0305e82c3301',
    latitude: '36.75',
    longitude: '3.06',
    privacy_consent: '1',
    privacy_consent_version: '2026-11-09',
    ...overrides,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  form.append(
    'image_qr_code',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    'qr code.png',
  );
  return form;
}

async function post(form: FormData): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await server.send('POST', '/api/register', form, EN);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('POST /api/register', () => {
  test('a new store is signed in at once, unapproved and without documents, so its later login asks for the documents', async () => {
    const { status, body } = await post(registration());
    expect(status).toBe(200);
    expect(body.data).toEqual({
      token: expect.any(String),
      user: expect.objectContaining({ phone: '0555000042', is_approved: false, has_submitted_docs: false }),
    });
    const login = await server.json('POST', '/api/login', { phone: '0555000042', password: 'secret123' });
    expect(login.status).toBe(403);
  });

  test('the control switch approves the stores that register from then on', async () => {
    await server.json('POST', '/__control/registration', { approve_new_stores: true });
    const { body } = await post(registration());
    expect((body.data as { user: unknown }).user).toMatchObject({ is_approved: true });
  });

  test('a number that has an account asks for a login', async () => {
    expect(await post(registration({ phone: '0555000001' }))).toEqual({
      status: 409,
      body: { message: 'This number already has an account. Please sign in.', requires_login: true },
    });
  });

  test.each([
    ['a missing first name', { first_name: undefined }, 'first_name'],
    ['a commune of another wilaya', { municipality_id: '3101' }, 'municipality_id'],
    ['consent not given', { privacy_consent: '0' }, 'privacy_consent'],
    ['another notice version', { privacy_consent_version: '2025-01-01' }, 'privacy_consent'],
    ['a confirmation that differs', { password_confirmation: 'secret124' }, 'password_confirmation'],
  ])('%s is a 422 with the field named', async (_, overrides, field) => {
    const { status, body } = await post(registration(overrides));
    expect(status).toBe(422);
    expect(Object.keys(body.errors as object)).toEqual([field]);
  });
});

describe('the one-time code and the password reset', () => {
  test('a wrong code is refused under "otp"; the right one signs the pending store in', async () => {
    const wrong = await server.json(
      'POST',
      '/api/register/verify',
      { otp: '000000', key: 'pending-demo' },
      EN,
    );
    expect(wrong).toEqual({
      status: 422,
      body: {
        message: 'The verification code is incorrect.',
        errors: { otp: ['The verification code is incorrect.'] },
      },
    });
    const right = await server.json('POST', '/api/register/verify', { otp: SEED_OTP, key: 'pending-demo' });
    expect(right.status).toBe(200);
    expect((right.body as { data: { token: string } }).data.token).toEqual(expect.any(String));
    expect((await server.json('POST', '/api/register/resend-otp', { key: 'pending-demo' })).status).toBe(422);
  });

  test('a reset sends a key, and the code with a new password changes the password', async () => {
    const asked = await server.json('POST', '/api/forgot-password', { phone: '0555000001' }, EN);
    const { key } = asked.body as { key: string };
    expect(asked).toEqual({
      status: 200,
      body: { message: 'A reset code was sent by SMS.', key: expect.any(String) },
    });
    const reset = (otp: string) =>
      server.json('POST', '/api/reset-password', {
        phone: '0555000001',
        otp,
        password: 'newpass99',
        password_confirmation: 'newpass99',
        key,
      });
    expect((await reset('111111')).body).toMatchObject({ errors: { otp: [expect.any(String)] } });
    expect((await reset(SEED_RESET_CODE)).status).toBe(200);
    const login = await server.json('POST', '/api/login', { phone: '0555000001', password: 'newpass99' });
    expect(login.status).toBe(200);
  });

  test('the option lists answer {"data": [{"id", "name"}]}, communes by "state"', async () => {
    expect((await server.json('GET', '/api/municipalities?state=31')).body).toEqual({
      data: [
        { id: 3101, name: 'Oran' },
        { id: 3102, name: 'Bir El Djir' },
      ],
    });
    expect((await server.json('GET', '/api/states')).body).toMatchObject({
      data: expect.arrayContaining([{ id: 16, name: 'Alger' }]),
    });
  });
});

test.each([
  ['fr', ['Épicerie', 'Supermarché', 'Pharmacie']],
  ['ar-DZ', ['بقالة', 'سوبر ماركت', 'صيدلية']],
  ['en', ['Grocery', 'Supermarket', 'Pharmacy']],
])(
  'the store types are listed in the request’s language (%s), with the same ids',
  async (language, names) => {
    const answer = await server.send('GET', '/api/store-types', undefined, { 'accept-language': language });
    const { data } = (await answer.json()) as { data: { id: number; name: string }[] };
    expect(data).toEqual(names.map((name, index) => ({ id: index + 1, name })));
  },
);
