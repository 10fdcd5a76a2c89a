/*
 * Tests the profile tab, the details form and the password form against scripted server replies,
 * with the real controllers and components in between. Most tests go through setUp, which builds
 * the app, optionally signs a user in, registers the controllers and silences the toasts; a test
 * then renders a page, acts on it by test id and checks the screen or the requests sent. One group
 * draws the whole shell with its navigator instead, because it is about two routes sharing a user.
 * Spies are restored after each test, so each test has to set up its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MainPage } from '../../../app/pages/main_page';
import { Routes } from '../../../app/routes/routes';
import { Tab } from '../../../app/routes/tab';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { envelope, type Script, type ScriptedAnswer } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { AuthUserEntity } from '../../auth/domain/entities/auth_user_entity';
import { ProfileBinding } from '../bindings/profile_binding';
import { ProfileController } from '../controllers/profile_controller';
import { AvatarSourceSheet } from '../widgets/avatar_source_sheet';
import { ProfilePage } from './profile_page';
import { UpdatePasswordPage } from './update_password_page';
import { UpdateProfilePage } from './update_profile_page';

/**
 * Holds the same names, phone and e-mail as the default server reply below. A test that must tell
 * the server's data from the signed-in user's has to override the reply.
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
 * The overrides are spread last and so win over the defaults. The store is empty unless given, so
 * a test that needs totals or a store name has to pass them.
 */
const profile = (user: Record<string, unknown> = {}, store: Record<string, unknown> = {}) =>
  envelope({
    user: {
      id: 101,
      first_name: 'Amina',
      last_name: 'Benali',
      phone: '0555000001',
      email: 'amina@example.com',
      is_approved: true,
      ...user,
    },
    store,
  });

/**
 * Null stands for nobody signed in. It cannot be undefined, because an undefined argument would
 * bring the default user back.
 */
function setUp(script: Script, signedIn: AuthUserEntity | null = amina) {
  const app = createTestApp({ session: true, script, stored: { access_token: 'tok' } });
  // Done before any page is rendered, so the name is there at the first drawing, ahead of the
  // reply to GET /me.
  if (signedIn) app.auth.updateUser(signedIn);
  // Replaced by a silent spy, which also lets a test check the message passed to it.
  jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  // The binding registers the controller, so it has to run before the find on the next line.
  new ProfileBinding().dependencies();
  return { app, controller: container.find(ProfileController) };
}

// Also puts the real AppToast and navigation methods back, which is why setUp installs its spies
// anew for each test.
afterEach(() => jest.restoreAllMocks());

describe('the profile tab', () => {
  test('shows the signed-in name at once and the totals only once the server has given them', async () => {
    // The promise's executor runs at once and replaces this empty function, so calling answer
    // later settles the reply. The initial value is there because the compiler cannot see that
    // assignment.
    let answer: () => void = () => undefined;
    const reply = new Promise<ScriptedAnswer>((resolve) => {
      answer = () =>
        resolve(profile({}, { name: 'Épicerie Amina', qr_code: 'STORE-501', points_available: 1300 }));
    });
    // The handler returns a pending promise, which holds the request open and lets the checks
    // below see the page before the server answers.
    const { app } = setUp({ 'GET /me': () => reply });
    app.render(<ProfilePage />);
    // The name comes from the signed-in user, while totals and store name are still unknown: the
    // heading omits the store and its detail row shows the placeholder.
    expect(screen.getByTestId('profile_name').props.children).toBe('Amina Benali');
    expect(screen.getByTestId('profile_points_loading')).toBeTruthy();
    expect(screen.queryByTestId('profile_points_available')).toBeNull();
    expect(screen.queryByTestId('profile_store_name')).toBeNull();
    expect(screen.getByTestId('profile_detail_store_name').props.children).toBe('---');
    await act(async () => answer());
    // Matched at the start only, because the id belongs to the whole metric and its label follows
    // the number.
    await waitFor(() => expect(screen.getByTestId('profile_points_available')).toHaveTextContent(/^1300/));
    expect(screen.getByTestId('profile_store_name').props.children).toBe('Épicerie Amina');
    expect(screen.getByTestId('profile_detail_qr_code').props.children).toBe('STORE-501');
  });

  test('a signed-in user whose profile fails shows the failure in place of the totals, never 0', async () => {
    // A flag read by the handler, not a list of replies, so the outcome does not depend on how
    // many loads happen before it is switched.
    let reachable = false;
    const { app } = setUp({
      'GET /me': () =>
        reachable ? profile({}, { points_available: 1300, points_pending: 50 }) : { status: 500, body: {} },
    });
    app.render(<ProfilePage />);
    await waitFor(() => expect(screen.getByTestId('profile_points_failed')).toBeTruthy());
    expect(screen.getByText(tr('failed_load_profile'))).toBeTruthy();
    // The summary card must be absent, since a 0 in it would look like a real total.
    expect(screen.queryByTestId('profile_points_available')).toBeNull();
    expect(screen.getByTestId('profile_name').props.children).toBe('Amina Benali');
    reachable = true;
    fireEvent.press(screen.getByTestId('profile_points_retry'));
    await waitFor(() => expect(screen.getByTestId('profile_points_available')).toHaveTextContent(/^1300/));
    expect(screen.getByTestId('profile_points_pending')).toHaveTextContent(/^50/);
  });

  test('without a signed-in user a failed load shows the failure view; "Try again" loads again', async () => {
    // The replies are used in order: the first load gets the 500, the retry gets the profile.
    const { app } = setUp({ 'GET /me': [{ status: 500, body: {} }, profile()] }, null);
    app.render(<ProfilePage />);
    await waitFor(() => expect(screen.getByTestId('profile_failed')).toBeTruthy());
    expect(screen.getByText(tr('failed_load_profile'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile_retry'));
    // Checked straight after the press with no waiting, so it proves that the spinner replaces the
    // failure view before the second reply arrives.
    expect(screen.getByTestId('profile_loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('profile_name').props.children).toBe('Amina Benali'));
  });

  test('the quick links read wallet, leaderboard, referral, each with its hint', async () => {
    const { app } = setUp({ 'GET /me': profile() });
    app.render(<ProfilePage />);
    const links = within(screen.getByTestId('profile_quick_links'));
    // The matches come in tree order, which is the order on screen. The prefix filter drops any
    // other button the section might hold.
    const order = links
      .getAllByRole('button')
      .map((link) => link.props.testID as string)
      .filter((id) => id.startsWith('profile_link_'));
    expect(order).toEqual(['profile_link_wallet', 'profile_link_leaderboard', 'profile_link_referral']);
    expect(links.getByText('Mon solde, ma conversion et ma progression')).toBeTruthy();
  });

  test('the companies tile and the quick links open their routes', async () => {
    const { app } = setUp({ 'GET /me': profile() });
    app.render(<ProfilePage />);
    // Nothing really navigates, so the profile stays mounted and all four presses can be made on
    // one rendering.
    const opened = jest.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    for (const id of [
      'profile_companies_tile',
      'profile_link_leaderboard',
      'profile_link_referral',
      'profile_edit',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    // Only the first argument, the built path, is compared. The wallet link is not in the list
    // because it goes through WalletPage.open.
    expect(opened.mock.calls.map((call) => call[0])).toEqual([
      '/profile/companies',
      '/leaderboard',
      '/qr',
      '/profile/update',
    ]);
  });

  test('the avatar shows its camera badge and a tap opens the photo sources, hidden while busy', async () => {
    const { app, controller } = setUp({ 'GET /me': profile() });
    // Stubbed to resolve with undefined, so no sheet is drawn and no source is chosen.
    const sources = jest.spyOn(AvatarSourceSheet, 'show').mockResolvedValue(undefined);
    app.render(<ProfilePage />);
    expect(screen.getByTestId('profile_avatar_badge')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile_avatar')));
    expect(sources).toHaveBeenCalledWith(false);
    // The flag is set directly, without an upload, and inside act so that the redraw has happened
    // before the queries below.
    act(() => {
      controller.isAvatarBusy = true;
    });
    expect(screen.queryByTestId('profile_avatar_badge')).toBeNull();
    expect(screen.getByTestId('profile_avatar_busy')).toBeTruthy();
  });
});

describe('the details page', () => {
  // Loads the profile before rendering, so the form opens on data already held. The server's names
  // differ from those of the signed-in user, so a form filled with the old ones would fail. The
  // test's own script is spread last and may replace the GET reply.
  async function openDetails(script: Script) {
    const context = setUp({ 'GET /me': profile({ first_name: 'Nour El', last_name: 'Houda' }), ...script });
    await act(async () => context.controller.loadProfile());
    context.app.render(<UpdateProfilePage />);
    return context;
  }

  // The names must be kept as two fields: joining them and cutting at the first space would give
  // "Nour" and "El Houda".
  test('is filled from the names the server holds, a two-word first name whole', async () => {
    await openDetails({});
    expect(screen.getByTestId('profile_first_name').props.value).toBe('Nour El');
    expect(screen.getByTestId('profile_last_name').props.value).toBe('Houda');
    expect(screen.getByTestId('profile_phone').props.editable).toBe(false);
  });

  test('a server error shows under its field, goes when that field is edited, and another stays', async () => {
    const { app } = await openDetails({
      'PUT /profile': {
        status: 422,
        body: { message: 'Invalid', errors: { email: ['Already taken'], last_name: ['Too odd'] } },
      },
    });
    // Saved without edits. The loaded values pass the form's own checks, so the errors that appear
    // can only be the server's.
    fireEvent.press(screen.getByTestId('profile_save'));
    await waitFor(() => expect(screen.getByText('Already taken')).toBeTruthy());
    expect(screen.getByText('Too odd')).toBeTruthy();
    // The phone is not part of the request, in line with its field being read-only.
    expect(app.transport.sentTo('PUT /profile')[0]?.body).toEqual({
      first_name: 'Nour El',
      last_name: 'Houda',
      email: 'amina@example.com',
    });
    // Editing one field must clear that field's server error and leave the last name's in place.
    fireEvent.changeText(screen.getByTestId('profile_email'), 'nour@example.com');
    expect(screen.queryByText('Already taken')).toBeNull();
    expect(screen.getByText('Too odd')).toBeTruthy();
  });

  // Each case spoils one field and leaves the others as loaded, so the message has a single cause.
  // Three spaces check that blank counts as empty, and 256 characters are one more than the limit
  // of 255.
  test.each<[string, string, string, 'field_required' | 'max_255' | 'invalid_email']>([
    ['a blank first name', 'profile_first_name', '   ', 'field_required'],
    ['a 256-character last name', 'profile_last_name', 'x'.repeat(256), 'max_255'],
    ['an e-mail without a domain', 'profile_email', 'amina@', 'invalid_email'],
  ])('%s stops the save with its message', async (_case, field, text, key) => {
    const { app } = await openDetails({ 'PUT /profile': envelope({}) });
    fireEvent.changeText(screen.getByTestId(field), text);
    fireEvent.press(screen.getByTestId('profile_save'));
    await waitFor(() => expect(screen.getByText(tr(key))).toBeTruthy());
    // Checked after the message has appeared, so the save has already been through validation when
    // the empty list is read.
    expect(app.transport.sentTo('PUT /profile')).toEqual([]);
  });

  test('without a user held the save shows "failed_load_profile" and sends nothing', async () => {
    const { app } = setUp({ 'GET /me': { status: 500, body: {} }, 'PUT /profile': envelope({}) }, null);
    app.render(<UpdateProfilePage />);
    // Valid values in all three fields let the form's checks pass, so the missing user is what
    // stops the save.
    for (const [id, text] of [
      ['profile_first_name', 'A'],
      ['profile_last_name', 'B'],
      ['profile_email', 'a@b.dz'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId(id), text);
    }
    fireEvent.press(screen.getByTestId('profile_save'));
    await waitFor(() => expect(AppToast.error).toHaveBeenCalledWith(tr('failed_load_profile')));
    expect(app.transport.sentTo('PUT /profile')).toEqual([]);
  });
});

/** The whole shell is drawn: on a loaded machine it takes longer than a page alone. */
const SHELL_TIMEOUT_MS = 15_000;

describe('the details page opened from the profile tab', () => {
  test(
    'works on a controller of its own; the saved names reach the tab through the signed-in user',
    async () => {
      // Built without setUp: the shell receives the binding for its tab, and the test needs the
      // navigator with both routes. The PUT reply carries no names, so the new name on the tab has
      // to come from what was typed.
      const app = createTestApp({
        session: true,
        stored: { access_token: 'tok' },
        script: { 'GET /me': profile(), 'PUT /profile': envelope({}) },
        pages: {
          [Routes.main.path]: () => (
            <MainPage tabs={{ [Tab.profile]: { page: ProfilePage, binding: new ProfileBinding() } }} />
          ),
          [Routes.profileUpdate.path]: UpdateProfilePage,
        },
      });
      app.auth.updateUser(amina);
      jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
      // Chosen before rendering so that the shell opens on the profile tab.
      app.appController.setSelectedIndex(Tab.profile);
      app.renderNavigator(Routes.main.build());
      expect((await screen.findByTestId('profile_name')).props.children).toBe('Amina Benali');
      // Taken while the main route is current, since the lookup depends on the route key. The same
      // expression two steps later finds the controller of the details page.
      const tab = container.find(ProfileController, { route: app.navigation.current?.key });

      // The promise of toNamed is dropped because it settles when the opened page closes; awaiting
      // it would block the test before it could fill in the form.
      await act(async () => void app.navigation.toNamed(Routes.profileUpdate.build()));
      const details = container.find(ProfileController, { route: app.navigation.current?.key });
      expect(details).not.toBe(tab);
      fireEvent.changeText(await screen.findByTestId('profile_first_name'), 'Nour');
      await act(async () => fireEvent.press(screen.getByTestId('profile_save')));

      // The successful save closes the details page, leaving the main route alone on the stack.
      await waitFor(() => expect(app.navigation.stack.map((route) => route.path)).toEqual(['/main']));
      expect(screen.getByTestId('profile_name').props.children).toBe('Nour Benali');
      // The tab's controller was not the one that saved, so its new first name shows that both
      // follow the signed-in user.
      expect(tab.user?.firstName).toBe('Nour');
    },
    SHELL_TIMEOUT_MS,
  );
});

describe('the password page', () => {
  // The profile is not loaded by hand here, unlike in openDetails: the password form starts empty
  // and needs no server data to be filled.
  function openPassword(script: Script) {
    const context = setUp({ 'GET /me': profile(), ...script });
    context.app.render(<UpdatePasswordPage />);
    return context;
  }

  const fill = (current: string, password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('password_current'), current);
    fireEvent.changeText(screen.getByTestId('password_new'), password);
    fireEvent.changeText(screen.getByTestId('password_confirmation'), confirmation);
  };

  // Each row breaks one rule. The seven characters are repeated exactly, so just the length fails;
  // the second pair has eight characters and differs in the last digit, so just the match fails.
  test.each<[string, [string, string, string], 'password_min_8' | 'passwords_do_not_match']>([
    ['a new password of 7 characters', ['old', '1234567', '1234567'], 'password_min_8'],
    ['a confirmation that differs', ['old', '12345678', '12345679'], 'passwords_do_not_match'],
  ])('%s is refused', async (_case, [current, password, confirmation], key) => {
    const { app } = openPassword({ 'PUT /password': envelope({}) });
    fill(current, password, confirmation);
    fireEvent.press(screen.getByTestId('password_save'));
    await waitFor(() => expect(screen.getByText(tr(key))).toBeTruthy());
    expect(app.transport.sentTo('PUT /password')).toEqual([]);
  });

  test('passwords go as typed; editing the confirmation also clears the error under the new password', async () => {
    const { app } = openPassword({
      'PUT /password': {
        status: 422,
        body: { errors: { password: ['Too weak'], current_password: ['Wrong'] } },
      },
    });
    // The spaces around the passwords are part of them. Trimming would change what the user chose,
    // so the body checked below must still contain them.
    fill(' old ', ' 12345678 ', ' 12345678 ');
    fireEvent.press(screen.getByTestId('password_save'));
    await waitFor(() => expect(screen.getByText('Too weak')).toBeTruthy());
    expect(app.transport.sentTo('PUT /password')[0]?.body).toEqual({
      current_password: ' old ',
      password: ' 12345678 ',
      password_confirmation: ' 12345678 ',
    });
    // The new password and its confirmation are judged together, so a change to the second clears
    // the error under the first. The error on the current password is unrelated and must stay
    // until its own field is edited.
    fireEvent.changeText(screen.getByTestId('password_confirmation'), ' 123456789');
    expect(screen.queryByText('Too weak')).toBeNull();
    expect(screen.getByText('Wrong')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password_current'), ' old2 ');
    expect(screen.queryByText('Wrong')).toBeNull();
  });

  test('the server errors of an earlier visit do not show under the fields of the next one', async () => {
    const { app } = openPassword({
      'PUT /password': {
        status: 422,
        body: { errors: { current_password: ['Wrong'], password: ['Too weak'] } },
      },
    });
    fill('old', '12345678', '12345678');
    fireEvent.press(screen.getByTestId('password_save'));
    await waitFor(() => expect(screen.getByText('Wrong')).toBeTruthy());
    // Only the page goes; the app and its container live on. Errors kept in a controller could
    // thus outlast the first visit, which is the case this test guards against.
    screen.unmount();
    app.render(<UpdatePasswordPage />);
    // Queried right after the second rendering, so an old error that showed even briefly would be
    // caught.
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(screen.queryByText('Too weak')).toBeNull();
  });
});
