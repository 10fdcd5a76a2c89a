/*
 * Runs the repository over the real data source and request layer, with only the transport
 * scripted, so each test covers the path from an HTTP answer to the Either a caller receives.
 * Scripts are keyed by method and path, and `sentTo` gives back the requests made, which lets the
 * tests check bodies as well as results. One test swaps in a broken data source to produce an
 * error that does not come from the request layer.
 */
import { isLeft, isRight } from 'fp-ts/Either';

import { createTestApp } from '../../../../test_support/test_app';
import { envelope, type Script } from '../../../../test_support/scripted_transport';
import type { ProfileRemoteDataSource } from '../datasources/profile_remote_data_source';
import { ProfileRemoteDataSourceImpl } from '../datasources/profile_remote_data_source_impl';
import { ProfileRepositoryImpl } from './profile_repository_impl';

/**
 * Returns the app along with the repository, since the recorded requests are read from its
 * transport.
 */
function setUp(script: Script) {
  const app = createTestApp({ script, stored: { access_token: 'tok' } });
  return { app, repository: new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(app.apiProvider)) };
}

/**
 * Covers three shapes of field error at once: a list, a single text and a null. It is shared by
 * the profile update, which keeps the field errors, and the avatar removal, which drops them.
 */
const validation = {
  status: 422,
  body: {
    message: 'The given data was invalid.',
    errors: { email: ['taken', 'too long'], first_name: 'required', last_name: null },
  },
};

describe('ProfileRepositoryImpl', () => {
  test('a 422 on "PUT /profile" keeps one message per field, in the server order, null dropped', async () => {
    const { app, repository } = setUp({ 'PUT /profile': validation });
    const result = await repository.updateProfile('Amina', 'Benali', 'a@x.dz');
    // Narrows the Either for the lines below, and fails the test if the call succeeded.
    if (!isLeft(result)) throw new Error('expected a failure');
    // Spreading the map gives its pairs in insertion order. From the list only "taken" remains,
    // "too long" is dropped, and `last_name` has no entry because its value was null.
    expect([...result.left.fieldErrors]).toEqual([
      ['email', 'taken'],
      ['first_name', 'required'],
    ]);
    expect(result.left).toMatchObject({ message: 'The given data was invalid.', statusCode: 422 });
    expect(app.transport.sentTo('PUT /profile')[0]?.body).toEqual({
      first_name: 'Amina',
      last_name: 'Benali',
      email: 'a@x.dz',
    });
  });

  test('a connection failure gives the request layer message and no field errors', async () => {
    const { repository } = setUp({ 'PUT /profile': { fault: 'connectionRefused' } });
    const result = await repository.updateProfile('a', 'b', 'c');
    if (!isLeft(result)) throw new Error('expected a failure');
    // No answer arrived, so there is no status to report; callers can tell this case from a
    // refusal such as the 422 above.
    expect(result.left.statusCode).toBeUndefined();
    expect(result.left.fieldErrors.size).toBe(0);
    expect(result.left.message).not.toBe('');
  });

  test('a refused avatar removal names no field', async () => {
    const { repository } = setUp({ 'DELETE /profile/avatar': validation });
    const result = await repository.removeAvatar();
    // On a success the expression is false rather than 0, so the test cannot pass without a
    // failure. The scripted answer does name fields, which makes the 0 prove that they were
    // removed.
    expect(isLeft(result) && result.left.fieldErrors.size).toBe(0);
  });

  test('a failed load is the prefix and the error in its text form', async () => {
    const { repository } = setUp({ 'GET /me': { status: 404, body: { message: 'Gone' } } });
    // Loading reports a plain text instead of a `Failure`, so the kind and status survive only
    // inside that text.
    expect(await repository.getUserProfile()).toEqual({
      _tag: 'Left',
      left: 'Failed to load profile: ApiError(notFound, 404): Gone',
    });
  });

  test('a load reads the profile from the envelope', async () => {
    const { repository } = setUp({
      'GET /me': envelope({ user: { id: 5, first_name: 'Nadia' }, store: { qr_code: 'Q' } }),
    });
    const result = await repository.getUserProfile();
    // The name "Nadia" comes from the first name alone, as no full name was sent, and the numeric
    // id 5 arrives as text.
    expect(isRight(result) && result.right).toMatchObject({ id: '5', fullName: 'Nadia', storeQrCode: 'Q' });
  });

  test.each<[string, string | undefined, unknown]>([
    ['no reason', undefined, { reason: null }],
    ['a reason', 'closing', { reason: 'closing' }],
  ])('a deletion request with %s', async (_case, reason, body) => {
    const { app, repository } = setUp({ 'POST /account/delete-request': envelope({}) });
    expect(isRight(await repository.requestAccountDeletion(reason))).toBe(true);
    expect(app.transport.sentTo('POST /account/delete-request')[0]?.body).toEqual(body);
  });

  test('the password change sends the three texts as typed', async () => {
    const { app, repository } = setUp({ 'PUT /password': envelope({}) });
    // The surrounding spaces are part of what was typed; trimming them anywhere on the way would
    // change the password.
    await repository.changePassword(' old ', 'new pass ', 'new pass ');
    expect(app.transport.sentTo('PUT /password')[0]?.body).toEqual({
      current_password: ' old ',
      password: 'new pass ',
      password_confirmation: 'new pass ',
    });
  });

  test('a thrown value that is not the request layer error gets the operation prefix', async () => {
    const broken = { changePassword: async () => Promise.reject(new Error('disk full')) };
    const repository = new ProfileRepositoryImpl(broken as unknown as ProfileRemoteDataSource);
    const result = await repository.changePassword('a', 'b', 'b');
    expect(isLeft(result) && result.left.message).toBe('Failed to change password: disk full');
  });

  test('logout succeeds after 100 ms without a request', async () => {
    // The fake clock must be in place before `logout` is called, because that call sets its timer
    // at once.
    jest.useFakeTimers();
    const { app, repository } = setUp({});
    let done = false;
    void repository.logout().then((result) => {
      done = isRight(result);
    });
    // The async variant also lets pending promise callbacks run, which `done` needs, as it is set
    // in a `then` after the timer fires. At 99 ms it must still be false, and one more millisecond
    // completes the 100.
    await jest.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(app.transport.sent).toEqual([]);
    jest.useRealTimers();
  });
});
