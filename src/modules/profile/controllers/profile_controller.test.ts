/*
 * Drives a real profile controller over a scripted server and checks what it shows, what it sends
 * and what it passes on to the signed-in user. Each test's setup seeds the session, silences the
 * toasts, then resolves the controller, which starts its first profile load straight away. Answers
 * are given up front or held back, so a test can look at the state before a reply lands or change
 * the order of replies. After a reply the tests wait one timer turn, since the controller applies
 * it in later promise steps.
 */
import { left, right, type Either } from 'fp-ts/Either';

import { AppController } from '../../../app/controllers/app_controller';
import { Tab } from '../../../app/routes/tab';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { sessionScope } from '../../../config/services/session_scope';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { envelope, type Script, type ScriptedAnswer } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { PUSH_TOKEN_SOURCE } from '../../auth';
import { AuthUserEntity } from '../../auth/domain/entities/auth_user_entity';
import { ProfileBinding } from '../bindings/profile_binding';
import { ProfileController } from './profile_controller';

/**
 * The id and both flags equal the defaults of `profileOf`, so a load changes them only when a test
 * overrides them.
 */
const amina = new AuthUserEntity({
  id: 101,
  firstName: 'Amina',
  lastName: 'Benali',
  phone: '0555000001',
  email: 'amina@example.com',
  isApproved: true,
  hasSubmittedDocs: true,
});

/**
 * The overrides are spread last, so a test can replace the id or a flag. It cannot leave one out
 * this way; a test that needs them absent calls `envelope` directly.
 */
const profileOf = (user: Record<string, unknown>, store: Record<string, unknown> = {}) =>
  envelope({ user: { id: 101, is_approved: true, has_submitted_docs: true, ...user }, store });

/** A reply the test sends when it chooses. */
function held(): { reply: (answer: ScriptedAnswer) => void; entry: () => Promise<ScriptedAnswer> } {
  // The no-op only gives the variable a first value. A promise runs its executor at once, so the
  // real resolver is in place before `held` returns.
  let reply: (answer: ScriptedAnswer) => void = () => undefined;
  const pending = new Promise<ScriptedAnswer>((resolve) => {
    reply = resolve;
  });
  // Each call of `entry` returns the same promise, so two requests to one route are both answered
  // by a single `reply`.
  return { reply: (answer) => reply(answer), entry: () => pending };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of awaits finishes first. Work that waits on a longer timer would not be done yet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Assigned anew by each `setUp`, so they are meaningful only after it has run in the current test.
 */
let errors: jest.SpyInstance;
let successes: jest.SpyInstance;

/** The profile tab's registrations over a scripted server, with `signedIn` as the session's user. */
function setUp(script: Script, signedIn: AuthUserEntity | null = amina) {
  const app = createTestApp({ session: true, script, stored: { access_token: 'tok' } });
  // This must come before the controller is resolved, because its `onInit` seeds the shown user
  // from the signed-in one. A test without a user passes null, as undefined would bring the
  // default back.
  if (signedIn) app.auth.updateUser(signedIn);
  errors = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  successes = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  new ProfileBinding().dependencies();
  // Resolving the controller also runs its `onInit`, so "GET /me" is already under way when
  // `setUp` returns.
  return { app, controller: container.find(ProfileController) };
}

afterEach(() => jest.restoreAllMocks());

describe('ProfileController, loading', () => {
  test('shows the signed-in user at once with zero points, then the profile from "/me"', async () => {
    const me = held();
    const { app, controller } = setUp({ 'GET /me': me.entry });
    // Checked before any await, so this is the seeded state: the names are known, while the points
    // wait for the server.
    expect(controller.user).toMatchObject({ fullName: 'Amina Benali', pointsAvailable: 0 });
    expect(controller.isLoading).toBe(true);
    me.reply(
      profileOf({ first_name: 'Amina', last_name: 'Benali' }, { name: 'Épicerie', points_available: 1300 }),
    );
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.pointsAvailable).toBe(1300);
    expect(controller.storeName).toBe('Épicerie');
    expect(app.auth.user?.fullName).toBe('Amina Benali');
  });

  test.each<[string, AuthUserEntity | null, string | undefined]>([
    ['with a signed-in user, the seeded user stays', amina, 'Amina Benali'],
    ['without one, no user', null, undefined],
  ])('a failed load %s, and the message is kept without a toast', async (_case, signedIn, name) => {
    const { controller } = setUp({ 'GET /me': { status: 500, body: {} } }, signedIn);
    await settle();
    expect(controller.user?.fullName).toBe(name);
    // The pattern is anchored only at the start, so text after the status does not matter.
    expect(controller.errorMessage).toMatch(/^Failed to load profile: ApiError\(server, 500\)/);
    expect(controller.isLoading).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  test('an answer without an id or approval flags does not demote the signed-in user', async () => {
    // Built without `profileOf`, which would add the id and flags. The controller fills what the
    // answer did not carry from the user it already holds.
    const { app, controller } = setUp({
      'GET /me': envelope({ user: { first_name: 'Amina', last_name: 'Benali', email: 'new@example.com' } }),
    });
    await settle();
    expect(app.auth.user).toMatchObject({
      id: 101,
      isApproved: true,
      hasSubmittedDocs: true,
      email: 'new@example.com',
    });
    // The profile's user holds the id as the text '101', while the signed-in user holds the number
    // 101.
    expect(controller.user).toMatchObject({ id: '101', isApproved: true });
  });

  test.each<[string, Record<string, unknown>, Partial<Record<string, string | boolean>>]>([
    ['a blank name', { first_name: ' ', last_name: '' }, { userName: 'User' }],
    ['a blank e-mail and no store', { first_name: 'A', email: '  ' }, { email: '---', storeName: '---' }],
    ['an avatar address of blanks', { avatar_url: '   ' }, { hasAvatar: true }],
    ['no avatar', {}, { hasAvatar: false }],
  ])('getters: %s', async (_case, user, expected) => {
    const { controller } = setUp({ 'GET /me': profileOf(user) });
    await settle();
    expect(controller).toMatchObject(expected);
  });
});

describe('ProfileController, the forms', () => {
  test("a tab's load that lands after an edit page's save keeps the saved names, and takes its points", async () => {
    const me = held();
    const { app, controller: tab } = setUp({ 'GET /me': me.entry, 'PUT /profile': envelope({}) });
    // Built by hand, so the test itself must call `onInit` and `onClose`. It shares the tab's
    // repository and signed-in user, which is how the two controllers affect each other.
    const edit = new ProfileController(tab.repository, app.auth);
    edit.onInit();
    expect(await edit.updateProfile('Nadia', 'Benali', 'amina@example.com')).toBe(true);
    expect(tab.user?.fullName).toBe('Nadia Benali');

    // If the tab's load took number n, the edit page's load took n+1 and the save n+2. The edit
    // page drops n+1 as older than its own save. The tab has applied nothing later than n, so it
    // takes the points, but keeps the signed-in names because n+2 was already passed on.
    me.reply(profileOf({ first_name: 'Amina', last_name: 'Benali' }, { points_available: 1300 }));
    await settle();
    expect([tab.user?.fullName, edit.user?.fullName, app.auth.user?.fullName]).toEqual([
      'Nadia Benali',
      'Nadia Benali',
      'Nadia Benali',
    ]);
    expect(tab.pointsAvailable).toBe(1300);
    edit.onClose();
  });

  test('a 422 on "PUT /profile" fills the field errors in order, toasts the first, and returns false', async () => {
    const { controller } = setUp({
      'GET /me': profileOf({ first_name: 'Amina', last_name: 'Benali' }),
      'PUT /profile': {
        status: 422,
        body: {
          message: 'Invalid',
          errors: { email: ['taken', 'too long'], first_name: 'required', last_name: null },
        },
      },
    });
    await settle();
    expect(await controller.updateProfile('Amina', 'Benali', 'x@y.dz')).toBe(false);
    // A list gives its first message, a plain string is taken whole and a null field is left out.
    // The order matters, because the toast shows the first entry while `errorMessage` keeps the
    // general message.
    expect([...controller.profileFieldErrors]).toEqual([
      ['email', 'taken'],
      ['first_name', 'required'],
    ]);
    expect(errors).toHaveBeenCalledWith('taken');
    expect(controller.errorMessage).toBe('Invalid');
    expect(controller.isUpdatingProfile).toBe(false);
  });

  test('a saved e-mail keeps a two-word first name, on the wire and in the signed-in user', async () => {
    const { app, controller } = setUp({
      'GET /me': profileOf({ first_name: 'Nour El', last_name: 'Houda', email: 'old@example.com' }),
      'PUT /profile': envelope({}),
    });
    await settle();
    // The two names are read as a pair. Splitting "Nour El Houda" at its first blank would give
    // "Nour" and "El Houda".
    const { firstName, lastName } = controller.user!.names;
    expect(await controller.updateProfile(firstName, lastName, ' new@example.com ')).toBe(true);
    // The body carries the e-mail with its blanks; trimming happens only when the held user takes
    // the saved values.
    expect(app.transport.sentTo('PUT /profile')[0]?.body).toEqual({
      first_name: 'Nour El',
      last_name: 'Houda',
      email: ' new@example.com ',
    });
    expect(app.auth.user).toMatchObject({
      firstName: 'Nour El',
      lastName: 'Houda',
      email: 'new@example.com',
    });
    expect(controller.user).toMatchObject({ fullName: 'Nour El Houda', email: 'new@example.com' });
    expect(successes).toHaveBeenCalledWith(tr('profile_updated_success'));
  });

  test('a saved update without a user changes nothing and shows no toast', async () => {
    const { controller } = setUp(
      { 'GET /me': { status: 500, body: {} }, 'PUT /profile': envelope({}) },
      null,
    );
    await settle();
    // The result says that the server accepted the form. With no user held, the success step
    // returns before its toast, yet the form still answers true.
    expect(await controller.updateProfile('A', 'B', 'c@d.dz')).toBe(true);
    expect(controller.user).toBeUndefined();
    expect(successes).not.toHaveBeenCalled();
  });

  test.each<[string, string, unknown]>([
    ['blanks', '   ', { reason: null }],
    ['a reason with blanks around', '  closing the shop ', { reason: 'closing the shop' }],
  ])('a deletion request with %s', async (_case, reason, body) => {
    const { app, controller } = setUp({
      'GET /me': profileOf({}),
      'POST /account/delete-request': envelope({}),
    });
    expect(await controller.requestAccountDeletion(reason)).toBe(true);
    expect(app.transport.sentTo('POST /account/delete-request')[0]?.body).toEqual(body);
    expect(successes).toHaveBeenCalledWith(tr('delete_account_request_success'));
  });

  test('every busy flag is false again, after a failure, a success and a throw', async () => {
    const { controller } = setUp({
      'GET /me': profileOf({}),
      'PUT /password': [{ status: 422, body: { errors: { current_password: ['wrong'] } } }, envelope({})],
    });
    const first = controller.updatePassword('a', 'bbbbbbbb', 'bbbbbbbb');
    // The flag is set before the form's first await, so it can be seen without waiting.
    expect(controller.isUpdatingPassword).toBe(true);
    expect(await first).toBe(false);
    expect(controller.passwordFieldErrors.get('current_password')).toBe('wrong');
    expect(await controller.updatePassword('a', 'bbbbbbbb', 'bbbbbbbb')).toBe(true);
    // The form clears its old field errors when it starts, so "wrong" does not outlive the second
    // attempt.
    expect(controller.passwordFieldErrors.size).toBe(0);
    // A rejection, unlike a returned failure, goes through the form's catch, which logs it and
    // turns it into a failure. The console is silenced for that log.
    jest.spyOn(controller.repository, 'requestAccountDeletion').mockRejectedValue(new Error('boom'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await controller.requestAccountDeletion('x')).toBe(false);
    expect([controller.isUpdatingPassword, controller.isRequestingDeletion]).toEqual([false, false]);
  });
});

describe('ProfileController, the session', () => {
  test('logout ends on "/login" alone with the feed tab, the push token withdrawn, the profile dropped', async () => {
    const withdrawToken = jest.fn(async () => undefined);
    const { app, controller } = setUp({ 'GET /me': profileOf({ first_name: 'Amina' }) });
    container.put(PUSH_TOKEN_SOURCE, {
      getToken: async () => undefined,
      syncTokenInBackground: () => undefined,
      withdrawToken,
    });
    await settle();
    void navigation.toNamed('/main');
    await settle();
    // Moves off the feed tab first; otherwise the later check of the selected tab could pass
    // without logout changing it.
    container.find(AppController).setSelectedIndex(Tab.profile);
    jest
      .spyOn(controller.repository, 'logout')
      .mockResolvedValue({ _tag: 'Left', left: 'Failed to logout: x' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await controller.logout();
    expect(navigation.stack.map((route) => route.path)).toEqual(['/login']);
    expect(app.appController.selectedIndex).toBe(Tab.challenges);
    expect(app.auth.user).toBeUndefined();
    expect(app.store.values.has('access_token')).toBe(false);
    expect(withdrawToken).toHaveBeenCalledTimes(1);
    expect(controller.user).toBeUndefined();
  });

  // The answers are functions, so the rejected promise is created only when the sign-out is called
  // and there is something to catch it.
  test.each<[string, () => Promise<Either<string, void>>]>([
    ['succeeds', async () => right(undefined)],
    ['reports a failure', async () => left('Failed to logout: x')],
    ['throws', () => Promise.reject(new Error('down'))],
  ])(
    "the data layer's sign-out is made once, while still signed in, and when it %s the session ends",
    async (_case, answer) => {
      const { app, controller } = setUp({ 'GET /me': profileOf({ first_name: 'Amina' }) });
      await settle();
      const tokenAtCall: (string | undefined)[] = [];
      const signOut = jest.spyOn(controller.repository, 'logout').mockImplementation(() => {
        // Reads the token at the moment of the call. Logout must reach the repository before it
        // ends the session, or the recorded value would be undefined instead of 'tok'.
        tokenAtCall.push(app.store.values.get('access_token'));
        return answer();
      });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await controller.logout();
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(tokenAtCall).toEqual(['tok']);
      expect(app.store.values.has('access_token')).toBe(false);
      expect(navigation.stack.map((route) => route.path)).toEqual(['/login']);
    },
  );

  test('the end of a session drops the user, and a late answer of that session changes nothing', async () => {
    const me = held();
    const { controller } = setUp({ 'GET /me': me.entry });
    controller.profileFieldErrors.set('email', 'taken');
    // Ending the session raises the controller's session count from 0 to 1. The load still waiting
    // remembers 0, so its answer is dropped when it lands.
    sessionScope.end('switch');
    expect(controller.user).toBeUndefined();
    expect(controller.profileFieldErrors.size).toBe(0);
    me.reply(profileOf({ first_name: 'Amina' }, { name: 'Old space' }));
    await settle();
    expect(controller.user).toBeUndefined();
  });
});
