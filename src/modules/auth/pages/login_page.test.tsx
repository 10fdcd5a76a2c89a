/*
 * Tests the login page against scripted server replies: the form, the keyboard, the links, the
 * company banner and the answers that lead away from the page. The first four groups render
 * LoginPage by itself through openPage and judge navigation by the paths on the stack. The last
 * group renders the app's navigator through openInApp, so a reply can carry the test on to another
 * page. Small helpers type and press by testID in both setups, and the toast spy is shared by all
 * tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { ApiClient } from '../../../config/network/api_client';
import type { StorageService } from '../../../config/services/storage_service';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import type { ScriptedHandler, ScriptedReply } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { LoginBinding } from '../bindings/login_binding';
import { CompanySwitchOverlay } from '../../company';
import { ApprovalController } from '../controllers/approval_controller';
import { LoginController } from '../controllers/login_controller';
import { ApprovalRequiredPage } from './approval_required_page';
import { LoginPage } from './login_page';

const page = () => null;
/**
 * Only '/login' has a real page and a binding. The others are just targets whose paths can appear
 * on the stack.
 */
const routes = [
  { path: '/splash', page },
  { path: '/login', page: LoginPage, binding: new LoginBinding() },
  { path: '/forgot-password', page },
  { path: '/company-code', page },
  { path: '/register', page },
];

/**
 * The default reply is a refusal, so the login page stays in place after a submit and can still be
 * examined.
 */
const wrongPassword: ScriptedReply = { status: 422, body: { message: 'The password is incorrect.' } };

/**
 * Set by openPage, so a test must open the page before it stores a company here.
 */
let storage: StorageService;

/**
 * With `over`, another page lies under the login and the stack has two entries. Navigation has to
 * come before rendering, because the page decides on its back arrow when it first renders.
 */
async function openPage({
  script = () => wrongPassword,
  over,
}: { script?: ScriptedHandler; over?: string } = {}) {
  const app = createTestApp({ script: { 'POST /login': script }, routes });
  storage = app.storage;
  if (over) {
    navigation.start(over);
    void navigation.toNamed('/login');
  } else {
    navigation.start('/login');
  }
  app.render(<LoginPage />);
  return { app, transport: app.transport, controller: container.find(LoginController) };
}

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The asynchronous act lets the promises and state updates started by the press run before the
 * test goes on to its assertions.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const stackPaths = () => navigation.stack.map((route) => route.path);
/**
 * Installed once for the whole file and silent, so no toast is really shown.
 */
const toast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);

// Clears the recorded calls but keeps the silent implementation, so one test's toasts do not count
// in the next.
beforeEach(() => toast.mockClear());

describe('LoginPage, the form', () => {
  // An empty or blank number fails the length check as well. Expecting "field_required" for it
  // therefore also fixes the order of the two checks, with the required one first.
  test.each([
    ['nine digits', 'invalid_phone', '055500000', 'demo1234'],
    ['an empty telephone number', 'field_required', '', 'demo1234'],
    ['blanks for a telephone number', 'field_required', '          ', 'demo1234'],
    ['an empty password', 'field_required', '0555000001', ''],
  ] as const)('%s gives "%s" under its field and sends nothing', async (_, key, phone, password) => {
    const { transport } = await openPage();
    type('login_phone', phone);
    type('login_password', password);
    await press('login_submit');

    // getByText throws on several matches too, so this also proves that just one field shows the
    // message.
    expect(screen.getByText(tr(key))).toBeTruthy();
    expect(transport.sent).toHaveLength(0);
  });

  // The password is not trimmed at any point: three blanks count as a value, and blanks around
  // 'demo1234' reach the server.
  test.each([
    ['blanks only', '   '],
    ['blanks around it', ' demo1234 '],
  ])('a password of %s is accepted and sent as typed', async (_, password) => {
    const { transport } = await openPage();
    type('login_phone', '0555000001');
    type('login_password', password);
    await press('login_submit');

    expect(screen.queryByText(tr('field_required'))).toBeNull();
    // Comparing the whole list proves both the body and that exactly one request went out.
    expect(transport.sent.map((request) => request.body)).toEqual([{ phone: '0555000001', password }]);
  });

  it('takes no eleventh character', async () => {
    const { controller } = await openPage();
    // The text has eleven characters and loses its final 9. The event hands over the full text, so
    // the cut cannot come from the native input's own limit; both the controller and the displayed
    // value must show it.
    type('login_phone', '05550000019');
    expect(controller.phoneField.text).toBe('0555000001');
    expect(screen.getByTestId('login_phone').props.value).toBe('0555000001');
  });

  it('shows the failure in the banner and removes it when the next attempt passes validation', async () => {
    // Replaced once the second request arrives; calling it then releases that request's reply.
    let answer: (reply: ScriptedReply) => void = () => undefined;
    let calls = 0;
    const { transport } = await openPage({
      script: () => {
        calls += 1;
        if (calls === 1) return wrongPassword;
        // The open promise keeps the second login running, so the page can be examined while it is
        // busy.
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
    });
    type('login_phone', '0555000001');
    type('login_password', 'wrong');
    await press('login_submit');
    expect(
      within(screen.getByTestId('login_error_banner')).getByText('The password is incorrect.'),
    ).toBeTruthy();
    expect(transport.sent[0]?.body).toEqual({ phone: '0555000001', password: 'wrong' });

    type('login_password', 'demo1234');
    await press('login_submit');
    // The second reply is still held back here, so it is the start of the attempt that removes the
    // banner and not its result.
    expect(screen.queryByTestId('login_error_banner')).toBeNull();

    // Busy: a second press sends nothing.
    await press('login_submit');
    // The two are the refused first attempt and the pending second; the extra press added none.
    expect(transport.sent).toHaveLength(2);
    // Releasing the reply inside act finishes the pending login, and the new refusal brings the
    // banner back.
    await act(async () => answer(wrongPassword));
    expect(screen.getByTestId('login_error_banner')).toBeTruthy();
  });
});

describe('LoginPage, the keyboard', () => {
  // Fires the event of the keyboard's submit key, which reaches the form without the button.
  async function submitKey(testID: string): Promise<void> {
    await act(async () => {
      fireEvent(screen.getByTestId(testID), 'submitEditing');
    });
  }

  it('sends the login from the submit key of the password field, and not from the number', async () => {
    const { transport } = await openPage();
    type('login_phone', '0555000001');
    await submitKey('login_phone');
    expect(transport.sent).toHaveLength(0);

    type('login_password', 'wrong');
    await submitKey('login_password');
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]?.body).toEqual({ phone: '0555000001', password: 'wrong' });
    expect(screen.getByTestId('login_error_banner')).toBeTruthy();
  });

  it('validates first, as the button does: an empty password sends nothing', async () => {
    const { transport } = await openPage();
    type('login_phone', '0555000001');
    // The password was never typed, so the submit key must stop at the same check as the button.
    await submitKey('login_password');
    expect(screen.getByText(tr('field_required'))).toBeTruthy();
    expect(transport.sent).toHaveLength(0);
  });

  it('opens the telephone keypad for the number, and the next key there', async () => {
    await openPage();
    // These are the props on the native input: the page's "phone" type arrives as 'phone-pad', and
    // its "next" and "done" actions arrive as return key types.
    expect(screen.getByTestId('login_phone').props).toMatchObject({
      inputMode: 'tel',
      keyboardType: 'phone-pad',
      returnKeyType: 'next',
    });
    expect(screen.getByTestId('login_password').props.returnKeyType).toBe('done');
  });
});

describe('LoginPage, the links', () => {
  it('has no back arrow as the first route', async () => {
    await openPage();
    expect(screen.queryByTestId('login_back')).toBeNull();
  });

  it('goes back from the back arrow when opened on top of another page', async () => {
    // '/splash' under the login gives the stack two entries, which is what makes the arrow appear.
    await openPage({ over: '/splash' });
    await press('login_back');
    expect(stackPaths()).toEqual(['/splash']);
  });

  it('opens password recovery on top', async () => {
    await openPage();
    await press('login_forgot_password');
    expect(stackPaths()).toEqual(['/login', '/forgot-password']);
  });

  // An undefined signUpOpen means that no settings controller is registered, and sign-up then
  // counts as open. Only an explicit false keeps the page where it is and raises the toast.
  test.each<[string, { code?: string; signUpOpen?: boolean }, string[], boolean]>([
    ['no stored company', {}, ['/login', '/company-code'], false],
    ['a company and no settings controller', { code: 'ATL' }, ['/login', '/register'], false],
    ['a company whose sign-up is open', { code: 'ATL', signUpOpen: true }, ['/login', '/register'], false],
    ['a company whose sign-up is closed', { code: 'ATL', signUpOpen: false }, ['/login'], true],
  ])('sign-up with %s', async (_, { code, signUpOpen }, stack, toasted) => {
    await openPage();
    // The company is stored after the page has rendered and still counts, because the sign-up link
    // reads storage at the press.
    if (code) await storage.setCompany(code, 'Atlas');
    if (signUpOpen !== undefined) {
      const settings = new AppSettingsController(container.find(ApiClient).apiProvider);
      // Set by hand, so the case needs no scripted settings reply.
      settings.canSignUp = signUpOpen;
      container.put(AppSettingsController, settings, { permanent: true });
    }
    await press('login_sign_up');

    expect(stackPaths()).toEqual(stack);
    // The argument is what distinguishes this visit to the code page from one made through the
    // company banner, which passes none.
    if (stack.includes('/company-code')) expect(navigation.current?.arguments).toEqual({ next: 'register' });
    // The cases without a toast compare with an empty list, so an unexpected toast fails them as
    // well.
    expect(toast.mock.calls).toEqual(toasted ? [[tr('company_signup_closed', { name: 'Atlas' })]] : []);
  });
});

describe('LoginPage, the company banner', () => {
  test('shows the stored company, and its change button opens the code page above a fresh login page', async () => {
    const { app } = await openPage({ over: '/splash' });
    await storage.setCompany('K7P4QX', 'Atlas');
    // openPage rendered before the company was stored. Mounting the page anew lets it start with
    // the company already there.
    screen.unmount();
    app.render(<LoginPage />);
    expect(await screen.findByText('Entreprise : Atlas')).toBeTruthy();
    await press('company_change');
    // The stack began as '/splash' and '/login'. A plain push would have left three entries; here
    // '/splash' is gone and the code page lies above the login alone.
    expect(stackPaths()).toEqual(['/login', '/company-code']);
    expect(navigation.current?.arguments).toBeUndefined();
  });

  test('shows nothing without a stored company', async () => {
    await openPage();
    // Gives pending reads time to finish. Without it the banner could be absent merely because the
    // test looked too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('company_code_banner')).toBeNull();
  });
});

describe('LoginPage in the app, the answers that leave the login', () => {
  const PAGES = { [Routes.approvalRequired.path]: ApprovalRequiredPage };
  // A 409 with requires_join does not sign the user in yet: the app asks in a sheet first, and a
  // yes repeats the login.
  const requiresJoin: ScriptedReply = {
    status: 409,
    body: { message: 'Join?', requires_join: true, company: { id: 2, name: 'Atlas', code: 'K7P4QX' } },
  };
  // Holds a token and an approved user, so the login can end on '/main'.
  const plainSession: ScriptedReply = {
    status: 200,
    body: {
      data: {
        token: 'tok-join',
        user: { id: 9, first_name: 'Amel', is_approved: true, has_submitted_docs: true },
        company: { name: 'Atlas', code: 'K7P4QX' },
      },
    },
  };

  // The replies are listed in the order of the login requests: the join test gives two, one for
  // the first attempt and one for its repeat. The helper types and submits by itself, so a test
  // starts after the first press. The form is awaited because the navigator has to show the page
  // first.
  async function openInApp(login: ScriptedReply[], stored: Record<string, string> = {}) {
    const app = createTestApp({
      pages: PAGES,
      session: true,
      stored,
      script: { 'POST /login': login, 'GET /spaces': { status: 200, body: { spaces: [] } } },
    });
    app.renderNavigator(Routes.login.build());
    await screen.findByTestId('login_phone');
    type('login_phone', '0555000003');
    type('login_password', 'demo1234');
    await press('login_submit');
    return app;
  }

  // The first timer turn lets the reply be handled and the sheet open. Closing the sheet with a
  // value stands for the user's choice, and the second turn lets the work that follows begin.
  // Without a sheet the helper throws, so the test fails at the cause and not at a later
  // assertion.
  async function answerSheet(value: unknown): Promise<void> {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const sheet = overlays.open.find((overlay) => overlay.kind === 'sheet');
    if (!sheet) throw new Error('no sheet opened');
    await act(async () => {
      sheet.close(value);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  test('a join answered with a plain session opens the first route without the switch overlay', async () => {
    const app = await openInApp([requiresJoin, plainSession]);
    await answerSheet(true);
    // Index 1 is the repeated login, which must carry the user's consent.
    expect(app.transport.sentTo('POST /login')[1]?.body).toMatchObject({ join: true });
    expect(stackPaths()).toEqual(['/main']);
    expect(CompanySwitchOverlay.isShown).toBe(false);
  });

  test('a refusal of a store not approved, without a token, clears the session stored before; its upload asks to sign in', async () => {
    // The refusal has no token, so it offers nothing to replace the session that was stored
    // before.
    const refused: ScriptedReply = { status: 403, body: { message: 'Not approved yet', is_approved: false } };
    // The stored values belong to an earlier session. Had they stayed, the approval page could
    // have worked with another store's token.
    const app = await openInApp([refused], { access_token: 'tok-other-store', user_id: '4' });
    expect(await screen.findByTestId('approval_session_missing')).toBeTruthy();
    expect(stackPaths()).toEqual(['/approval-required']);
    expect([app.store.values.get('access_token'), app.store.values.get('user_id')]).toEqual([
      undefined,
      undefined,
    ]);

    // Drops toasts from the sign-in, so the next check sees just those of the upload.
    toast.mockClear();
    await container.find(ApprovalController).submitDocuments();
    expect(toast.mock.calls).toEqual([[tr('approval_sign_in_again')]]);
    // The upload must stop before the network: without a session the toast is its whole effect.
    expect(app.transport.sentTo('POST /account/review-files')).toHaveLength(0);
  });
});
