/*
 * Exercises the login from the filled form to the page it opens, against scripted backend answers.
 * `setUp` builds the test app, puts "/login" over "/splash" and creates the controller; a test
 * then calls `login()` and checks the sent bodies, the stored values, the navigation stack and the
 * banner. Toasts and the permissions sheet are replaced by spies, which `beforeEach` clears
 * between tests. The company questions are answered by closing the open sheet with a value, and
 * the push token tests register a source of their own after `setUp`. Tests with fake timers must
 * advance the clock themselves.
 */
import { AppToast } from '../../../app/widgets/app_toast';
import { PermissionsSheet } from '../../../app/widgets/permissions_sheet';
import { StorageService } from '../../../config/services/storage_service';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { CompanySpace, CompanySpacesController, CompanySwitchOverlay } from '../../company';
import {
  envelope,
  type Script,
  type ScriptEntry,
  type ScriptedReply,
  type ScriptedTransport,
} from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { registerAuthDataLayer } from '../bindings/register_auth_data_layer';
import { AuthRepositoryToken } from '../domain/repositories/auth_repository';
import { LoginUseCase } from '../domain/usecases/login_use_case';
import { LoginController, PUSH_TOKEN_WAIT_MS } from './login_controller';
import { PUSH_TOKEN_SOURCE, type PushTokenSource } from './push_token_source';

const stub = () => null;
/**
 * The pages render nothing; only their paths matter, since the tests compare the stack by path.
 */
const routes = ['/splash', '/login', '/main', '/approval-pending', '/approval-required'].map((path) => ({
  path,
  page: stub,
}));

/**
 * The two flags decide the first route: approved opens "/main", not approved with documents
 * "/approval-pending", not approved without them "/approval-required".
 */
const user = (flags: { is_approved: boolean; has_submitted_docs: boolean }) => ({
  id: 12,
  first_name: 'Amel',
  last_name: 'Haddad',
  phone: '0555000001',
  ...flags,
});
const approved = user({ is_approved: true, has_submitted_docs: true });

/**
 * Waits for one timer turn, so that promise work already queued, such as writes to the store that
 * `login()` does not await, is done before a check. Under fake timers it would hang until the
 * clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stackPaths = () => navigation.stack.map((route) => route.path);

/** The body of a successful login, as the backend sends it. */
const loginAnswer = (data: Record<string, unknown>): ScriptedReply => envelope(data, 'Logged in.');

interface SetUpOptions {
  /** The answers of "POST /login". */
  script?: ScriptEntry;
  /** The answers of the other requests. */
  server?: Script;
  /** Registers the session controller, as start-up does. */
  session?: boolean;
  /**
   * What the login page was opened with; the controller takes the initial telephone number from
   * it.
   */
  routeArguments?: unknown;
  /**
   * Values that the store holds before the login starts.
   */
  stored?: Record<string, string>;
  /** Types valid credentials into the form. */
  fill?: boolean;
}

function setUp({
  script,
  server = {},
  session = true,
  routeArguments,
  stored = {},
  fill = true,
}: SetUpOptions = {}) {
  // The answers in `server` count only together with `script`: when `script` is left out, the
  // whole script is undefined.
  const testApp = createTestApp({
    stored,
    script: script && { ...server, 'POST /login': script },
    routes,
    session,
  });
  const { store, transport, storage } = testApp;
  const auth = session ? testApp.auth : undefined;
  // Without the session controller, the login's own data layer, as its binding builds it.
  if (!session) registerAuthDataLayer();
  // Gives the stack ["/splash", "/login"]. A test that expects no navigation compares with exactly
  // this, and a successful login must leave neither of the two behind.
  navigation.start('/splash');
  void navigation.toNamed('/login');

  const app = session ? testApp.appController : undefined;
  // Leaves a tab history behind, so that the reset to tab 4 after a login can be told from a fresh
  // start.
  app?.setSelectedIndex(6);
  app?.setSelectedIndex(1);

  const controller = container.put(
    LoginController,
    new LoginController(new LoginUseCase(container.find(AuthRepositoryToken)), storage, routeArguments),
  );
  if (fill) {
    // Both values carry a leading space on purpose: the telephone number must be sent trimmed, as
    // "0555000001", while the password must keep its space, as " demo1234".
    controller.phoneField.setText(' 0555000001 ');
    controller.passwordField.setText(' demo1234');
  }
  return { store, transport, auth, app, controller };
}

const toast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
/** The stack as it stood at each offer of the permissions sheet. */
let stacksAtPriming: string[][] = [];
/**
 * Records the stack at the moment of the call, not at the end of the test, which proves that the
 * new page was already open when the sheet was offered.
 */
const prime = jest.spyOn(PermissionsSheet, 'primeIfNeeded').mockImplementation(async () => {
  stacksAtPriming.push(stackPaths());
});

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the mock implementation, so a test that changes the
  // implementation has to put it back itself.
  toast.mockClear();
  prime.mockClear();
  stacksAtPriming = [];
});

describe('LoginController, success', () => {
  it('stores the session, holds the bonus, remembers the company, clears the history and opens "/main"', async () => {
    const { store, transport, auth, app, controller } = setUp({
      script: () =>
        loginAnswer({
          token: 'access-1',
          user: approved,
          company: { id: 1, name: 'Atlas', code: 'ATL' },
          welcome_bonus: { points: 50, points_available: 320 },
        }),
    });
    // Some writes to the store are not awaited by the login ("current_user" is one), so `settle`
    // has to follow before the store is read.
    await controller.login();
    await settle();

    const request = transport.sent[0];
    expect(request?.path).toBe('/login');
    // The login is sent without a session header.
    expect(request?.headers.Authorization).toBeUndefined();
    expect(request?.body).toEqual({ phone: '0555000001', password: ' demo1234' });

    expect(store.values.get('access_token')).toBe('access-1');
    expect(store.values.get('user_id')).toBe('12');
    expect(JSON.parse(store.values.get('current_user') ?? '{}')).toMatchObject({ id: 12, is_approved: true });
    // The answer brought no refresh token, so no key may be created for it.
    expect(store.values.has('refresh_token')).toBe(false);
    expect([store.values.get('company_code'), store.values.get('company_name')]).toEqual(['ATL', 'Atlas']);
    expect(auth?.user?.firstName).toBe('Amel');
    // Taking the bonus also empties it in the session controller, so this can be checked only once
    // per login.
    expect(auth?.takeWelcomeBonus()).toMatchObject({ points: 50, pointsAvailable: 320 });
    // The tabs visited in `setUp` are gone: the history starts again with tab 4 alone.
    expect([app?.tabHistory, app?.selectedIndex]).toEqual([[4], 4]);
    expect(stackPaths()).toEqual(['/main']);
    expect([controller.isLoading, controller.errorMessage]).toEqual([false, undefined]);
  });

  // Each row gives a label, the expected route and the user in the answer. The last row has no
  // user at all; the first-route rule treats an unknown user like an approved one and gives
  // "/main".
  test.each([
    ['an approved store', '/main', approved],
    [
      'a store whose documents are sent',
      '/approval-pending',
      user({ is_approved: false, has_submitted_docs: true }),
    ],
    [
      'a store without documents',
      '/approval-required',
      user({ is_approved: false, has_submitted_docs: false }),
    ],
    ['an answer without user', '/main', undefined],
  ])(
    '%s: the stack holds %s alone, and the permissions sheet is offered over it',
    async (_, route, answerUser) => {
      const { controller } = setUp({ script: () => loginAnswer({ token: 't', user: answerUser }) });
      await controller.login();
      // There is no `settle` here: the stack must already be replaced, and the sheet offered
      // exactly once, by the time `login()` resolves.
      expect(stackPaths()).toEqual([route]);
      expect(stacksAtPriming).toEqual([[route]]);
    },
  );

  it('applies the first-route rule itself without a session controller, and keeps the remembered company', async () => {
    // No session controller is registered, so the route has to come from the user in the answer.
    // That answer names no company, which is why the remembered "OLD" must survive, and
    // "current_user" stays unwritten because storing it is the session controller's work.
    const { store, controller } = setUp({
      session: false,
      stored: { company_code: 'OLD', company_name: 'Old' },
      script: () => loginAnswer({ token: 't', user: user({ is_approved: false, has_submitted_docs: true }) }),
    });
    await controller.login();
    await settle();

    expect(stackPaths()).toEqual(['/approval-pending']);
    expect(store.values.get('company_code')).toBe('OLD');
    expect(store.values.has('current_user')).toBe(false);
  });

  it('passes the options of a repeated attempt into the request', async () => {
    const { transport, controller } = setUp({ script: () => loginAnswer({ token: 't' }) });
    // The options are named in camel case, the body members in snake case: `storeTypeId: 3` must
    // arrive as `store_type_id: 3`, next to the unchanged credentials.
    await controller.login({ join: true, storeTypeId: 3 });
    expect(transport.sent[0]?.body).toEqual({
      phone: '0555000001',
      password: ' demo1234',
      join: true,
      store_type_id: 3,
    });
  });
});

describe('LoginController, failure', () => {
  // Each row gives the end of the test's title, the members added to the 403 body and the token
  // expected in the store. A token may stand at the top level or inside "data"; an empty one
  // counts as none, so the key stays absent.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['without a token: no session is kept', {}, undefined],
    ['with a token: it is stored for the upload', { token: 'tok-403' }, 'tok-403'],
    ['with a token in "data": it is stored', { data: { token: 'tok-data' } }, 'tok-data'],
    ['with an empty token: none is stored', { token: '' }, undefined],
  ])(
    'a 403 for a store that is not approved shows the message and opens "/approval-required" %s',
    async (_, extra, storedToken) => {
      const message = 'Your store is not approved yet.';
      const { store, controller } = setUp({
        script: () => ({
          status: 403,
          body: { message, is_approved: false, has_submitted_docs: false, ...extra },
        }),
      });
      await controller.login();
      await settle();

      expect(controller.errorMessage).toBe(message);
      expect(toast).toHaveBeenCalledWith(message);
      // The approval page stands alone on the stack even though the login failed. Unlike after a
      // successful login, the permissions sheet is not offered over it.
      expect(stackPaths()).toEqual(['/approval-required']);
      expect(store.values.get('access_token')).toBe(storedToken);
      expect(prime).not.toHaveBeenCalled();
    },
  );

  // The counterpart of the test above: only a 403 with `is_approved` false may leave the page. The
  // same flag under a 401 or 422, or a 403 with the flag missing or true, stays on the form. A
  // success without a usable token is a failure too, and a 500 shows a general text instead of its
  // own "Boom".
  test.each<[string, ScriptedReply, string]>([
    [
      'a 403 without an approval flag',
      { status: 403, body: { message: 'Forbidden here' } },
      'Forbidden here',
    ],
    [
      'a 403 of an approved store',
      { status: 403, body: { message: 'Disabled', is_approved: true } },
      'Disabled',
    ],
    [
      'a wrong password',
      {
        status: 422,
        body: { message: 'The password is incorrect.', errors: { password: ['The password is incorrect.'] } },
      },
      'The password is incorrect.',
    ],
    ['a server error', { status: 500, body: { message: 'Boom' } }, 'Server error'],
    [
      'a 401 whose body says the store is not approved',
      { status: 401, body: { message: 'Not approved', is_approved: false } },
      'Not approved',
    ],
    [
      'a 422 whose body says the store is not approved',
      { status: 422, body: { message: 'Not approved', is_approved: false } },
      'Not approved',
    ],
    ['a success without a token', loginAnswer({ user: approved }), 'Unexpected error'],
    ['a success with an empty token', loginAnswer({ token: '', user: approved }), 'Unexpected error'],
    ['a success with a null token', loginAnswer({ token: null, user: approved }), 'Unexpected error'],
    ['an empty success', { status: 200, body: {} }, 'Unexpected error'],
  ])('%s only fills the banner', async (_, reply, message) => {
    const { store, auth, controller } = setUp({ script: () => reply });
    await controller.login();

    expect([controller.errorMessage, controller.isLoading]).toEqual([message, false]);
    expect(toast).not.toHaveBeenCalled();
    expect(stackPaths()).toEqual(['/splash', '/login']);
    // Nothing at all may be written, not even for the answers that carry a valid user but no
    // usable token.
    expect(store.values.size).toBe(0);
    expect(auth?.user).toBeUndefined();
    expect(prime).not.toHaveBeenCalled();
  });
});

describe('LoginController, the company questions', () => {
  const success = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  // Overlays outlive the controller of a test, so what is still open is closed here; otherwise
  // `answerSheet` in the next test could find an old sheet.
  afterEach(() => {
    CompanySwitchOverlay.hide();
    // Loops over a copy, so that closing an overlay cannot disturb the loop by changing
    // `overlays.open`.
    for (const overlay of [...overlays.open]) overlay.close();
    success.mockClear();
  });

  /** Answers the sheet that opens next with `value`, and says what it offered. */
  async function answerSheet(value: unknown): Promise<void> {
    // The sheet may open a few turns after the request, so this looks again after each `settle`,
    // up to 20 times. It stops as soon as one overlay is a sheet, and the check below turns a
    // missing one into a clear error.
    for (
      let tries = 0;
      tries < 20 && overlays.open.every((overlay) => overlay.kind !== 'sheet');
      tries += 1
    ) {
      await settle();
    }
    const sheet = overlays.open.find((overlay) => overlay.kind === 'sheet');
    if (!sheet) throw new Error('no sheet opened');
    // The value given to `close` is the user's answer: an id for a choice, true or false for a
    // confirmation. The `settle` after it lets the login go on with that answer.
    sheet.close(value);
    await settle();
  }

  // Leaves out requests to other paths, so that the list shows just the attempts, in the order
  // they were sent.
  const loginBodies = (transport: ScriptedTransport) =>
    transport.sent.filter((request) => request.path === '/login').map((request) => request.body);
  const credentials = { phone: '0555000001', password: ' demo1234' };

  it('"requires_company" offers the companies and logs in again with the chosen one', async () => {
    // The two answers are used in order: the first attempt gets the question, the second the
    // session. The list of companies also holds an entry with a textual id and a bare string,
    // which must not keep the sheet from opening.
    const { transport, controller } = setUp({
      script: [
        {
          status: 409,
          body: {
            message: 'Choose',
            requires_company: true,
            companies: [{ id: 2, name: 'Atlas' }, { id: 'x', name: 'No id' }, 'y', { id: 3.0, name: 'Nour' }],
          },
        },
        loginAnswer({ token: 't', user: approved, company: { name: 'Nour', code: 'N8R2TB' } }),
      ],
    });
    await controller.login();
    // `login()` has resolved while the sheet is still open, so the repeated attempt is not part of
    // the awaited promise. That is why the answer is followed by another `settle`.
    const sheet = overlays.open.find((overlay) => overlay.kind === 'sheet');
    expect(sheet).toBeDefined();
    await answerSheet(3);
    await settle();
    // The repeated request carries the same credentials plus the chosen id; nothing else is added.
    expect(loginBodies(transport)).toEqual([credentials, { ...credentials, company_id: 3 }]);
    expect(stackPaths()).toEqual(['/main']);
    expect(controller.errorMessage).toBeUndefined();
  });

  it('"requires_company" without companies ends silently with the form free', async () => {
    const { transport, controller } = setUp({
      // With nothing to choose from, no sheet opens and the backend's "Choose" is not shown
      // either. The single request shows that no second attempt is made.
      script: () => ({ status: 409, body: { message: 'Choose', requires_company: true, companies: [] } }),
    });
    await controller.login();
    await settle();
    expect([overlays.open.length, controller.errorMessage, controller.isLoading]).toEqual([
      0,
      undefined,
      false,
    ]);
    expect(transport.sent).toHaveLength(1);
  });

  // Shared by the join tests. Its company name matters beyond the sheet: it names the joined space
  // when the later answer brings no name.
  const requiresJoin: ScriptedReply = {
    status: 409,
    body: { message: 'Join?', requires_join: true, company: { id: 2, name: 'Atlas', code: 'K7P4QX' } },
  };

  it('"requires_join" cancelled leaves the form without a banner', async () => {
    const { transport, controller } = setUp({ script: () => requiresJoin });
    await controller.login();
    // Answering false must send no second request and must not show the overlay.
    await answerSheet(false);
    expect([transport.sent.length, controller.errorMessage, CompanySwitchOverlay.isShown]).toEqual([
      1,
      undefined,
      false,
    ]);
  });

  it('"requires_join" confirmed sends "join": true under the overlay, which a failure hides before the toast', async () => {
    let overlayAtToast: boolean | undefined;
    // Reads the overlay's state while the toast is being shown. Checking after the login could not
    // tell whether the overlay was hidden before the toast or after it.
    toast.mockImplementation(() => {
      overlayAtToast = CompanySwitchOverlay.isShown;
    });
    const { transport, controller } = setUp({
      script: [requiresJoin, { status: 500, body: { message: 'Boom' } }],
    });
    await controller.login();
    await answerSheet(true);
    await settle();
    expect(loginBodies(transport)).toEqual([credentials, { ...credentials, join: true }]);
    expect([controller.errorMessage, CompanySwitchOverlay.isShown, overlayAtToast]).toEqual([
      'Server error',
      false,
      false,
    ]);
    expect(toast).toHaveBeenCalledWith('Server error');
    // Puts the silent mock back, because `mockClear` in `beforeEach` would leave this test's
    // implementation in place.
    toast.mockImplementation(() => undefined);
  });

  it('a store-type question in a join sends "join" and the chosen "store_type_id"', async () => {
    // Three attempts in a row: the plain login, the join, and the join with a store type. The last
    // is refused only to end the chain; what counts is that `join` is still sent along with
    // `store_type_id: 12`.
    const { transport, controller } = setUp({
      script: [
        requiresJoin,
        {
          status: 422,
          body: {
            message: 'Type?',
            requires_store_type: true,
            store_types: [
              { id: 11, name: 'Épicerie' },
              { id: 12, name: 'Supérette' },
            ],
          },
        },
        { status: 422, body: { message: 'Refused' } },
      ],
    });
    await controller.login();
    await answerSheet(true);
    await answerSheet(12);
    await settle();
    expect(loginBodies(transport)).toEqual([
      credentials,
      { ...credentials, join: true },
      { ...credentials, join: true, store_type_id: 12 },
    ]);
  });

  // Unlike an empty list of companies, which ends silently, an empty list of store types is
  // reported, and in both places: the banner and a toast.
  it('a store-type question without store types gives "company_no_store_type" in the banner and a toast', async () => {
    const { controller } = setUp({
      script: () => ({ status: 422, body: { message: 'Type?', requires_store_type: true, store_types: [] } }),
    });
    await controller.login();
    const text = 'Cette entreprise n’a pas encore de type de magasin. Contactez-la.';
    expect(controller.errorMessage).toBe(text);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('every login tells the company spaces of the new session', async () => {
    const { controller } = setUp({
      script: () => loginAnswer({ token: 't', user: approved, company: { name: 'Atlas', code: 'K7P4QX' } }),
    });
    const spaces = CompanySpacesController.to;
    // Starts with a space of an earlier session, which must not survive: after the login the list
    // is empty and the current name comes from the company in the answer.
    spaces.spaces = [CompanySpace.fromJson({ account_id: 99, company: { name: 'Old' }, is_current: true })];
    await controller.login();
    expect([spaces.spaces, spaces.currentName]).toEqual([[], 'Atlas']);
  });

  it('a joined space is switched into, named by the join confirmation when the answer has no name', async () => {
    const { transport, controller } = setUp({
      // Chooses the answer by the body instead of by order: a request without `join` gets the
      // question, the confirmed one gets a session together with account 17 as the joined space.
      script: (request) => {
        const body = request.body as Record<string, unknown>;
        return body.join === true
          ? loginAnswer({ token: 't', user: approved, joined: { account_id: 17 } })
          : requiresJoin;
      },
      server: {
        'POST /spaces/17/switch': {
          status: 200,
          body: { token: 'tok-17', user: { id: 17, is_approved: false, has_submitted_docs: true } },
        },
        'GET /spaces': { status: 200, body: { spaces: [] } },
      },
    });
    await controller.login();
    await answerSheet(true);
    // One `settle` is too short for the switch, so this waits in real time until the request to
    // "/spaces/17/switch" and the navigation after it are over.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(transport.sent.map((request) => request.path)).toContain('/spaces/17/switch');
    // The route follows the user of the switch, who is not approved yet. The approved user of the
    // login itself would have opened "/main".
    expect(stackPaths()).toEqual(['/approval-pending']);
    expect(success).toHaveBeenCalledWith(
      'Vous êtes maintenant chez Atlas. Elle doit encore valider votre boutique : vous serez prévenu.',
      { title: 'Atlas' },
    );
    // The sheet is offered once, over the final page, and not a first time for the login that came
    // before the switch.
    expect(stacksAtPriming).toEqual([['/approval-pending']]);
  });

  it('a failed switch into the joined space opens the route of the rule', async () => {
    const { controller } = setUp({
      script: loginAnswer({
        token: 't',
        user: approved,
        joined: { account_id: 17, company: { name: 'X' } },
      }),
      server: {
        'POST /spaces/17/switch': { status: 500, body: {} },
        'GET /spaces': { status: 200, body: { spaces: [] } },
      },
    });
    await controller.login();
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(stackPaths()).toEqual(['/main']);
    expect(CompanySwitchOverlay.isShown).toBe(false);
  });
});

describe('LoginController, the attempt', () => {
  // Gives a reply that the test releases by hand. The promise runs its callback at once, so
  // `answer` is already the real resolver when it is returned; the empty function is just its
  // first value.
  function deferred() {
    let answer: (reply: ScriptedReply) => void = () => undefined;
    const reply = new Promise<ScriptedReply>((resolve) => {
      answer = resolve;
    });
    return { reply, answer };
  }

  it('sends nothing when the form does not validate', async () => {
    const { transport, controller } = setUp();
    // Attaches a form that refuses. The other tests attach none and their logins are sent, so a
    // key without a form does not stop the attempt.
    controller.formKey.attach({ validate: () => false });
    await controller.login();
    expect(transport.sent).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it('is busy while the answer is awaited, ignores a second press and clears the last message', async () => {
    const pending = deferred();
    const { transport, controller } = setUp({ script: () => pending.reply });
    controller.errorMessage = 'Earlier failure';

    const first = controller.login();
    // Checked without an await in between: the busy state is set and the old message cleared
    // before `login()` returns its promise.
    expect([controller.isLoading, controller.errorMessage]).toEqual([true, undefined]);
    // The second press resolves although the first is still pending; if it waited or sent a
    // request, the test would hang or count two.
    await controller.login();
    await settle();
    expect(transport.sent).toHaveLength(1);

    pending.answer({ status: 422, body: { message: 'Nope' } });
    await first;
    expect([controller.isLoading, controller.errorMessage]).toEqual([false, 'Nope']);
  });

  it('changes nothing when the page was left before the answer came', async () => {
    const pending = deferred();
    const { auth, controller } = setUp({ script: () => pending.reply });
    const attempt = controller.login();
    await settle();
    // Deleting the controller stands for leaving the page. The answer released afterwards is the
    // 403 that would otherwise open "/approval-required" and show a toast.
    container.delete(LoginController);

    pending.answer({ status: 403, body: { message: 'Not approved', is_approved: false } });
    await attempt;
    // `isLoading` stays true because a closed controller is no longer written to, not even to end
    // its busy state.
    expect([controller.isLoading, controller.errorMessage]).toEqual([true, undefined]);
    expect(toast).not.toHaveBeenCalled();
    expect(stackPaths()).toEqual(['/splash', '/login']);
    expect(auth?.user).toBeUndefined();
  });

  it('shows the unexpected-error text and frees the button when the attempt throws', async () => {
    setUp();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The use case normally gives its failures back as values; this one rejects, which reaches the
    // controller as an exception. The cast is needed because the object has only `call`.
    const broken = { call: () => Promise.reject(new TypeError('broken')) } as unknown as LoginUseCase;
    const controller = container.put(LoginController, new LoginController(broken, new StorageService()));
    controller.phoneField.setText('0555000001');
    controller.passwordField.setText('demo1234');
    await controller.login();
    error.mockRestore();

    expect([controller.errorMessage, controller.isLoading]).toEqual(['Unexpected error', false]);
    expect(toast).not.toHaveBeenCalled();
    expect(stackPaths()).toEqual(['/splash', '/login']);
  });

  // Only text inside a map is accepted as the number: 555000002 as a number, or a bare string as
  // the arguments, leaves the field empty. `fill` is off because `setUp` would overwrite the
  // field.
  test.each<[string, string, unknown]>([
    ['a telephone number', '0555000002', { phone: '0555000002' }],
    ['a number that is not text', '', { phone: 555000002 }],
    ['arguments that are not a map', '', '0555000002'],
    ['no arguments', '', undefined],
  ])('opened with %s, the phone field holds %p', (_, phone, routeArguments) => {
    const { controller } = setUp({ routeArguments, fill: false });
    expect(controller.phoneField.text).toBe(phone);
  });
});

describe('LoginController, the push token', () => {
  function tokenSource(getToken: () => Promise<string | undefined>) {
    const source = {
      getToken: jest.fn(getToken),
      syncTokenInBackground: jest.fn(),
      withdrawToken: jest.fn(async () => undefined),
    };
    // Registered after `setUp` has built the controller, so the login has to look the source up
    // when it runs and not when it is created.
    container.put<PushTokenSource>(PUSH_TOKEN_SOURCE, source, { permanent: true });
    return source;
  }
  const success = () => loginAnswer({ token: 't', user: approved });

  // Each row gives a label, the source's answer, the member expected in the body and whether a
  // later sync is expected. The last two exclude each other: a token sent with the login needs no
  // sync, while none, an empty one or an error leaves the member out and asks for the sync once.
  test.each<[string, () => Promise<string | undefined>, Record<string, string>, boolean]>([
    ['a token', async () => 'push-1', { firebase_token: 'push-1' }, false],
    ['no token', async () => undefined, {}, true],
    ['an empty token', async () => '', {}, true],
    ['an error', () => Promise.reject(new Error('no play services')), {}, true],
  ])('with %s, the body and the later sync follow it', async (_, getToken, member, synced) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { transport, controller } = setUp({ script: success });
    const source = tokenSource(getToken);
    await controller.login();
    warn.mockRestore();

    expect(transport.sent[0]?.body).toEqual({ phone: '0555000001', password: ' demo1234', ...member });
    expect(source.syncTokenInBackground).toHaveBeenCalledTimes(synced ? 1 : 0);
  });

  it('a failed login without a token registers nothing later', async () => {
    const { controller } = setUp({ script: () => ({ status: 422, body: { message: 'Nope' } }) });
    const source = tokenSource(async () => undefined);
    await controller.login();
    // The sync belongs to a session; a refused login has none, so the missing token must not lead
    // to one.
    expect(source.syncTokenInBackground).not.toHaveBeenCalled();
  });

  describe('a token that does not come', () => {
    // The clock is faked before `setUp` runs, so timers started by the login are under the test's
    // control. `settle` and `answerSheet` cannot be used here, since their own timers would not
    // fire by themselves.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is waited for 3 s, then the login goes on without it', async () => {
      const { transport, controller } = setUp({ script: success });
      const source = tokenSource(() => new Promise(() => undefined));
      const attempt = controller.login();

      // One millisecond short of the limit nothing is sent and the form is still busy; the next
      // millisecond must release the request. The two steps together pin the limit exactly.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
      expect([transport.sent.length, controller.isLoading]).toEqual([0, true]);
      await jest.advanceTimersByTimeAsync(1);
      await attempt;
      expect(transport.sent[0]?.body).toEqual({ phone: '0555000001', password: ' demo1234' });
      expect(source.syncTokenInBackground).toHaveBeenCalledTimes(1);
    });

    // A source can fail with a rejected promise or by throwing before it returns one. Both must
    // count as having no token.
    test.each<[string, () => Promise<string | undefined>]>([
      ['rejects', () => Promise.reject(new Error('no play services'))],
      [
        'throws',
        () => {
          throw new Error('no play services');
        },
      ],
    ])('from a source that %s ends at once, not after 3 s', async (_, getToken) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      let sentAt: number | undefined;
      const { controller } = setUp({
        script: () => {
          sentAt = Date.now();
          return success();
        },
      });
      tokenSource(getToken);
      const start = Date.now();
      const attempt = controller.login();
      // Advances through the whole wait, so that a login which wrongly waited would still be sent
      // and show its delay in `sentAt`, rather than hang.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
      await attempt;
      warn.mockRestore();

      expect(sentAt === undefined ? 'not sent' : sentAt - start).toBe(0);
      // The timer of the wait must be cleared when the source fails early, not left to run out.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('sends nothing when the page is left during the wait', async () => {
      const { transport, controller } = setUp({ script: success });
      tokenSource(() => new Promise(() => undefined));
      const attempt = controller.login();
      // Leaves the page in the middle of the wait. The clock is not advanced again, so `await
      // attempt` returns only if closing the controller ends the wait itself.
      await jest.advanceTimersByTimeAsync(1000);
      container.delete(LoginController);
      await attempt;

      expect(transport.sent).toHaveLength(0);
      expect(jest.getTimerCount()).toBe(0);
      expect(stackPaths()).toEqual(['/splash', '/login']);
    });

    it('hides the overlay of a join when the page is left during the wait, and sends nothing', async () => {
      let joins = 0;
      const { controller } = setUp({
        script: (request) => {
          if ((request.body as Record<string, unknown>).join === true) joins += 1;
          return { status: 409, body: { message: 'Join?', requires_join: true, company: { name: 'Atlas' } } };
        },
      });
      // The first source answers at once, so the first login gets through to the join question.
      // The second one, registered before the sheet is confirmed, never answers and holds the join
      // in its wait.
      tokenSource(async () => 'token-1');
      await controller.login();
      tokenSource(() => new Promise(() => undefined));
      const sheet = overlays.open.find((overlay) => overlay.kind === 'sheet');
      sheet?.close(true);
      await jest.advanceTimersByTimeAsync(10);
      // Makes sure that the overlay was really up before the page is left; otherwise the last
      // check could pass without anything having been hidden.
      expect(CompanySwitchOverlay.isShown).toBe(true);
      container.delete(LoginController);
      await jest.advanceTimersByTimeAsync(10);
      // `joins` counts requests that reached the backend with `join` true; zero shows that the
      // attempt was dropped during the wait.
      expect([CompanySwitchOverlay.isShown, joins]).toEqual([false, 0]);
    });
  });
});
