import { isLeft, isRight } from 'fp-ts/Either';

import { ApiProvider } from '../../../../config/network/api_provider';
import { HttpClient } from '../../../../config/network/http_client';
import type { ScriptedAnswer } from '../../../../test_support/scripted_transport';
import { createTestApp } from '../../../../test_support/test_app';
import { type LoginFields, LoginParams } from '../../domain/entities/login_params';
import { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from './auth_repository_impl';

type Answer = ScriptedAnswer;

const ok = (data: unknown): Answer => ({ status: 200, body: data });
const status = (code: number, data: unknown): Answer => ({ status: code, body: data });
const timeout: Answer = { fault: 'timeout' };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(answer: Answer) {
  const { transport, store, storage } = createTestApp({
    script: { 'GET /me': answer, 'POST /login': answer },
  });
  // The request layer without the interceptors: what the repository itself sends and reads.
  const provider = new ApiProvider(new HttpClient(transport));
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSource(provider), storage);
  return { sent: transport.sent, store, repository };
}

describe('AuthRepositoryImpl.me', () => {
  it('gets "/me", returns the sign-in result and stores the user and its id', async () => {
    const { sent, store, repository } = setUp(
      ok({ data: { user: { id: 12, first_name: 'Amel', is_approved: 1 }, welcome_bonus: { points: 50 } } }),
    );
    const result = await repository.me();
    await settle();

    expect(sent.map((r) => [r.method, r.path])).toEqual([['GET', '/me']]);
    expect(isRight(result) && result.right.user?.isApproved).toBe(true);
    expect(isRight(result) && result.right.welcomeBonus?.points).toBe(50);
    expect(store.values.get('user_id')).toBe('12');
    expect(JSON.parse(store.values.get('current_user') ?? '')).toMatchObject({ id: 12, is_approved: true });
  });

  test.each<[string, Answer, { message: string; statusCode?: number }]>([
    [
      'an answer without user',
      ok({ data: { token: 't' } }),
      { message: 'Malformed /me response: missing user' },
    ],
    [
      'a user that is not an object',
      ok({ user: 'Amel' }),
      { message: 'Malformed /me response: missing user' },
    ],
    ['a user id that is not a whole number', ok({ user: { id: 'x' } }), { message: 'Unexpected error' }],
    ['a 401', status(401, { message: 'Unauthenticated.' }), { message: 'Unauthenticated.', statusCode: 401 }],
    ['a time-out', timeout, { message: 'Le réseau est lent en ce moment. Réessayez.' }],
    [
      'a 422 with field errors, which a session failure never carries',
      status(422, { message: 'Invalid', errors: { phone: ['Taken'] } }),
      { message: 'Invalid', statusCode: 422 },
    ],
  ])('%s is a failure and stores nothing', async (_, answer, expected) => {
    const { store, repository } = setUp(answer);
    const result = await repository.me();
    await settle();

    expect(isLeft(result)).toBe(true);
    if (!isLeft(result)) return;
    expect(result.left).toMatchObject({
      statusCode: undefined,
      isApproved: undefined,
      data: undefined,
      ...expected,
    });
    expect(result.left.fieldErrors.size).toBe(0);
    expect(store.values.size).toBe(0);
  });
});

describe('AuthRepositoryImpl.login', () => {
  const credentials = { phone: '0555000001', password: ' demo 1234 ' };

  test.each<[string, Partial<LoginFields>, Record<string, unknown>]>([
    ['a first attempt', {}, {}],
    ['a first attempt with the push token', { firebaseToken: 'fcm-1' }, { firebase_token: 'fcm-1' }],
    ['an empty push token', { firebaseToken: '' }, {}],
    ['join explicitly no', { join: false }, {}],
    ['a chosen company', { companyId: 7 }, { company_id: 7 }],
    ['a confirmed join', { join: true }, { join: true }],
    ['a join with a store type', { join: true, storeTypeId: 3 }, { join: true, store_type_id: 3 }],
    [
      'every member, in order',
      { firebaseToken: 'fcm-1', companyId: 0, join: true, storeTypeId: 0 },
      { firebase_token: 'fcm-1', company_id: 0, join: true, store_type_id: 0 },
    ],
  ])('%s posts exactly the members that hold something', async (_, extra, members) => {
    const { sent, repository } = setUp(ok({ data: { token: 't' } }));
    await repository.login(new LoginParams({ ...credentials, ...extra }));

    expect(sent.map((r) => [r.method, r.path])).toEqual([['POST', '/login']]);
    // Compared as text, so that the order of the members counts too.
    expect(JSON.stringify(sent[0]?.body)).toBe(JSON.stringify({ ...credentials, ...members }));
  });

  it('returns the sign-in result and stores the access token and the user id, no refresh token', async () => {
    const { store, repository } = setUp(
      ok({
        message: 'Logged in.',
        data: {
          token: 'access-1',
          user: { id: 12, first_name: 'Amel', is_approved: true },
          company: { id: 1, name: 'Atlas', code: 'ATL' },
          welcome_bonus: { points: 50, points_available: 320 },
        },
      }),
    );
    const result = await repository.login(new LoginParams(credentials));
    await settle();

    expect(isRight(result) && result.right).toMatchObject({
      token: 'access-1',
      companyCode: 'ATL',
      welcomeBonus: { points: 50, pointsAvailable: 320 },
    });
    expect(Object.fromEntries(store.values)).toEqual({ access_token: 'access-1', user_id: '12' });
  });

  it('stores no user id without a user', async () => {
    const { store, repository } = setUp(ok({ data: { token: 't' } }));
    await repository.login(new LoginParams(credentials));
    await settle();
    expect(Object.fromEntries(store.values)).toEqual({ access_token: 't' });
  });

  test.each<[string, unknown]>([
    ['no token', { data: { user: { id: 12 } } }],
    ['an empty token', { data: { token: '', user: { id: 12 } } }],
    ['a null token', { data: { token: null, user: { id: 12 } } }],
    ['an empty object', {}],
  ])('a success with %s is the unexpected-error failure and stores nothing', async (_, body) => {
    const { store, repository } = setUp(ok(body));
    const result = await repository.login(new LoginParams(credentials));
    await settle();

    expect(isLeft(result) && result.left).toMatchObject({
      message: 'Unexpected error',
      statusCode: undefined,
      isApproved: undefined,
      data: undefined,
    });
    expect(store.values.size).toBe(0);
  });

  test.each<[string, Answer, Record<string, unknown>]>([
    [
      'a 403 of a store that is not approved',
      status(403, { message: 'Not approved', is_approved: false, has_submitted_docs: false }),
      {
        message: 'Not approved',
        statusCode: 403,
        isApproved: false,
        data: { message: 'Not approved', is_approved: false, has_submitted_docs: false },
      },
    ],
    [
      'a 422 with field errors, which a login failure never carries',
      status(422, {
        message: 'The password is incorrect.',
        errors: { password: ['The password is incorrect.'] },
      }),
      { message: 'The password is incorrect.', statusCode: 422, isApproved: undefined },
    ],
    [
      'a 409 asking for a company, whose body the controller reads',
      status(409, { message: 'Choose', requires_company: true, companies: [{ id: 1, name: 'A' }] }),
      {
        statusCode: 409,
        data: { message: 'Choose', requires_company: true, companies: [{ id: 1, name: 'A' }] },
      },
    ],
    [
      'a time-out',
      timeout,
      { message: 'Le réseau est lent en ce moment. Réessayez.', statusCode: undefined },
    ],
  ])('%s is a failure and stores nothing', async (_, answer, expected) => {
    const { store, repository } = setUp(answer);
    const result = await repository.login(new LoginParams(credentials));
    await settle();

    expect(isLeft(result) && result.left).toMatchObject(expected);
    expect(isLeft(result) && result.left.fieldErrors.size).toBe(0);
    expect(store.values.size).toBe(0);
  });
});
