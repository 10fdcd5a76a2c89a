/*
 * Renders the settings page against a scripted server, then acts on it through test ids and reads
 * back the texts, the controllers' state and the requests sent. The first group covers the rows of
 * the page, the second the deletion sheet that its last row opens. Most tests call `setUp` before
 * rendering, since the page and the sheet look up what it registers. Open overlays are shared
 * between tests, so they are closed after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { AppPages } from '../../../app/routes/app_pages';
import { Routes } from '../../../app/routes/routes';
import { AppToast } from '../../../app/widgets/app_toast';
import { container } from '../../../framework/container';
import { overlays } from '../../../framework/overlays';
import { installedVersionName } from '../../../platform/app_version';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { ProfileBinding } from '../bindings/profile_binding';
import { MAX_REASON_LENGTH } from '../widgets/delete_account_sheet';
import { appCredits } from './app_credits';
import { AppSettingsPage } from './app_settings_page';

// Jest moves this call above the imports, so the page under test receives the same mocked function
// as this file.
jest.mock('../../../platform/app_version', () => ({ installedVersionName: jest.fn() }));
const version = installedVersionName as jest.MockedFunction<typeof installedVersionName>;

/**
 * The test's own script is spread last, so it can replace the default answer to "GET /me". The
 * binding is run by hand here because rendering the page directly goes through no route.
 */
function setUp(script: Script = {}) {
  const app = createTestApp({
    session: true,
    script: { 'GET /me': envelope({ user: { id: 1 } }), ...script },
  });
  // The toasts become no-ops for the length of a test; `restoreAllMocks` puts them back.
  jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  new ProfileBinding().dependencies();
  return app;
}

// Set again before each test, so the rejection that one test installs does not reach the next.
beforeEach(() => version.mockResolvedValue('2.4.1'));
afterEach(() => {
  // Loops over a copy, because closing an overlay takes it off `overlays.open` and would otherwise
  // shift the list during the loop.
  for (const overlay of [...overlays.open]) overlay.close();
  jest.restoreAllMocks();
});

describe('the app settings page', () => {
  // Does without `setUp` on purpose: the only binding run for the page is the one its entry in the
  // route table names. If that entry lacked what the deletion sheet needs, the press would not
  // bring the sheet up.
  test('opened by its address, with nothing registered before it, opens the deletion sheet', async () => {
    const entry = AppPages.pages.find((page) => page.path === Routes.appSettings.path);
    const app = createTestApp({
      session: true,
      routes: [{ path: Routes.appSettings.path, page: AppSettingsPage, binding: entry?.binding }],
      script: { 'GET /me': envelope({ user: { id: 1 } }) },
    });
    app.renderNavigator(Routes.appSettings.build());
    fireEvent.press(await screen.findByTestId('app_settings_delete_account'));
    expect(await screen.findByTestId('delete_account_sheet')).toBeTruthy();
  });

  // The credits read "Feltra" only while the two build settings are unset in the environment that
  // runs the tests.
  test('shows the installed version from the platform, the goal 5000 until the settings come, and the credits', async () => {
    const app = setUp();
    app.render(<AppSettingsPage />);
    // The version comes from a promise, so the first render still shows the placeholder and the
    // check has to wait.
    await waitFor(() => expect(screen.getByTestId('app_settings_version').props.children).toBe('2.4.1'));
    expect(screen.getByTestId('app_settings_goal').props.children).toBe('5000');
    expect(screen.getByTestId('app_settings_developed_by').props.children).toBe('Feltra');
    expect(screen.getByTestId('app_settings_idea_by').props.children).toBe('Feltra');
  });

  test('a version the platform cannot give reads "---"', async () => {
    version.mockRejectedValue(new Error('no version'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = setUp();
    app.render(<AppSettingsPage />);
    // The page reads "---" before the promise settles too. Waiting for the warning proves that the
    // rejection was handled before the text is checked.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByTestId('app_settings_version').props.children).toBe('---');
  });

  test("the goal follows the server's settings", async () => {
    const app = setUp({ 'GET /settings': envelope({ goal_points: 7200 }) });
    // Registered before the render, because the page looks the controller up while rendering and
    // falls back to 5000 when it finds none.
    const settings = container.put(AppSettingsController, new AppSettingsController(app.apiProvider));
    app.render(<AppSettingsPage />);
    await act(async () => settings.loadSettings());
    expect(screen.getByTestId('app_settings_goal').props.children).toBe('7200');
  });

  test('the language row reads FR, then AR once Arabic is chosen; the theme toggle switches to dark', async () => {
    const app = setUp();
    app.render(<AppSettingsPage />);
    expect(screen.getByTestId('app_settings_language_value').props.children).toBe('FR');
    // The change comes from outside any press, so `act` is needed for the rerender to finish
    // before the next line reads the row.
    act(() => app.setLanguage('ar'));
    expect(screen.getByTestId('app_settings_language_value').props.children).toBe('AR');
    fireEvent.press(screen.getByTestId('app_settings_dark_mode'));
    await waitFor(() => expect(app.appController.isDarkMode).toBe(true));
    expect(screen.getByTestId('app_settings_dark_mode').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  // Passes the settings in directly, so the environment plays no part: " Studio Nord " loses its
  // outer blanks, and "  " trims to nothing and takes the default.
  test('the credits are build settings; blank ones read "Feltra"', () => {
    expect(appCredits({ developedBy: ' Studio Nord ', ideaBy: '  ' })).toEqual({
      developedBy: 'Studio Nord',
      ideaBy: 'Feltra',
    });
  });
});

describe('the deletion sheet', () => {
  // Brings the sheet up as a user would, from the page's last row, and hands back the app so that
  // a test can inspect its recorded requests.
  async function openSheet(script: Script) {
    const app = setUp(script);
    app.render(<AppSettingsPage />);
    fireEvent.press(screen.getByTestId('app_settings_delete_account'));
    await waitFor(() => expect(screen.getByTestId('delete_account_sheet')).toBeTruthy());
    return app;
  }

  test('a reason of blanks is sent as null, and the sheet closes', async () => {
    const app = await openSheet({ 'POST /account/delete-request': envelope({}) });
    fireEvent.changeText(screen.getByTestId('delete_account_reason'), '   ');
    fireEvent.press(screen.getByTestId('delete_account_submit'));
    await waitFor(() => expect(app.transport.sentTo('POST /account/delete-request')).toHaveLength(1));
    await waitFor(() => expect(overlays.open).toHaveLength(0));
    await waitFor(() => expect(screen.queryByTestId('delete_account_sheet')).toBeNull());
    // Null is compared strictly here: a body with an empty text, or with no `reason` at all, would
    // fail.
    expect(app.transport.sentTo('POST /account/delete-request').map((request) => request.body)).toEqual([
      { reason: null },
    ]);
  });

  test('the reason takes 1000 characters and refuses a 1001st', async () => {
    await openSheet({});
    const field = screen.getByTestId('delete_account_reason');
    fireEvent.changeText(field, 'a'.repeat(MAX_REASON_LENGTH));
    expect(screen.getByTestId('delete_account_reason').props.value).toHaveLength(1000);
    // `fireEvent` calls the handler directly, without the native field's `maxLength`. The length
    // staying at 1000 therefore comes from the sheet's own handling, and the last check covers the
    // native limit separately.
    fireEvent.changeText(field, 'a'.repeat(MAX_REASON_LENGTH + 1));
    expect(screen.getByTestId('delete_account_reason').props.value).toHaveLength(1000);
    expect(screen.getByTestId('delete_account_reason').props.maxLength).toBe(1000);
  });

  test('a refusal keeps the sheet and the text, the message under the field until the reason is edited', async () => {
    const app = await openSheet({
      'POST /account/delete-request': { status: 422, body: { errors: { reason: ['Not allowed'] } } },
    });
    fireEvent.changeText(screen.getByTestId('delete_account_reason'), 'closing');
    fireEvent.press(screen.getByTestId('delete_account_submit'));
    await waitFor(() => expect(screen.getByText('Not allowed')).toBeTruthy());
    expect(screen.getByTestId('delete_account_reason').props.value).toBe('closing');
    fireEvent.changeText(screen.getByTestId('delete_account_reason'), 'closing now');
    expect(screen.queryByText('Not allowed')).toBeNull();
    // Still one request: editing the reason clears the message but sends nothing by itself.
    expect(app.transport.sentTo('POST /account/delete-request')).toHaveLength(1);
  });

  test('the button cannot be pressed twice while the request runs', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver when the sheet
    // opens. The no-op only gives the variable a value before that.
    let answer: () => void = () => undefined;
    const reply = new Promise<{ status: number; body: unknown }>((resolve) => {
      answer = () => resolve({ status: 200, body: {} });
    });
    const app = await openSheet({ 'POST /account/delete-request': () => reply });
    fireEvent.press(screen.getByTestId('delete_account_submit'));
    // The first request must be on its way before the second press, or the test would not cover a
    // press made during the request.
    await waitFor(() => expect(app.transport.sentTo('POST /account/delete-request')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('delete_account_submit'));
    // Lets the held reply through and the updates settle before counting again, so a second
    // request sent late would be seen as well.
    await act(async () => answer());
    expect(app.transport.sentTo('POST /account/delete-request')).toHaveLength(1);
  });
});
