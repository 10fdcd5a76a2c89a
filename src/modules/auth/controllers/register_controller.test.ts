/*
 * Exercises the registration controller from filled-in form to sent request and next screen, with
 * its use case, repository and data source in place and scripted answers for the server. setUp()
 * builds the app, opens "/register" above "/login" and fills a form that would be accepted; each
 * test then changes one condition, such as the location service, the push token source, the
 * consent or the answer. Results are read from the transport, the controller's banner and field
 * errors, the toast spies and the navigation stack. The last group replaces the scripted location
 * service with the device one over a fake system module.
 */
import { Platform } from 'react-native';

import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { AppToast } from '../../../app/widgets/app_toast';
import { PermissionsSheet } from '../../../app/widgets/permissions_sheet';
import { MultipartBody } from '../../../config/network/multipart_body';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import {
  type DevicePosition,
  deviceLocation,
  type LocationPermission,
  type LocationService,
} from '../../../platform/location';
import { fakeLocationModule, type LocationDialogAnswer } from '../../../test_support/fake_location_module';
import { envelope, type ScriptEntry } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { RegisterRemoteDataSource } from '../data/datasources/register_remote_data_source';
import { RegisterRepositoryImpl } from '../data/repositories/register_repository_impl';
import { RegisterUseCase } from '../domain/usecases/register_use_case';
import { scanQr } from '../test_support/png_reader';
import { PUSH_TOKEN_SOURCE, type PushTokenSource } from './push_token_source';
import {
  LOCATION_SETTINGS_RECHECK_MS,
  REGISTER_PUSH_TOKEN_WAIT_MS,
  RegisterController,
} from './register_controller';

// Jest moves this call above the imports, so the factory may not use an imported name and has to
// require the fake itself. Both ways lead to the same fakeLocationModule object, which is why
// tests can script it directly.
jest.mock(
  'expo-location',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../test_support/fake_location_module').fakeLocationModule.module,
);

const stub = () => null;
const routes = ['/login', '/register', '/main', '/approval-pending', '/approval-required'].map((path) => ({
  path,
  page: stub,
}));

const ALGIERS: DevicePosition = { latitude: 36.7538, longitude: 3.0588 };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stackPaths = () => navigation.stack.map((route) => route.path);

interface FakeLocation extends LocationService {
  settingsOpened: number;
}

/** A location service that answers as scripted: the permission, the service (in turn), the position. */
function fakeLocation({
  permission = 'granted',
  afterRequest = permission,
  serviceOn = [true],
  position = () => Promise.resolve(ALGIERS),
  settingsPlace = 'app',
}: {
  settingsPlace?: LocationService['settingsPlace'];
  permission?: LocationPermission;
  /**
   * Defaults to `permission`, so "denied" alone means refused again when asked. The default can
   * read `permission` because that one is destructured before it.
   */
  afterRequest?: LocationPermission;
  serviceOn?: boolean[];
  position?: () => Promise<DevicePosition>;
} = {}): FakeLocation {
  // A copy, since the answers are used up by shift() and the caller's array must stay whole.
  const answers = [...serviceOn];
  const location: FakeLocation = {
    settingsOpened: 0,
    settingsPlace,
    checkPermission: async () => permission,
    requestPermission: async () => afterRequest,
    // The last answer is kept and repeated: [false, true] gives false once and then true for every
    // later question, while [true] stays on throughout.
    isServiceEnabled: async () => (answers.length > 1 ? answers.shift()! : answers[0]!),
    openSettings: async () => {
      location.settingsOpened += 1;
    },
    currentPosition: position,
  };
  return location;
}

const userOf = (flags: { is_approved: boolean; has_submitted_docs: boolean }) => ({
  id: 42,
  first_name: 'Nadia',
  last_name: 'Kaci',
  phone: '0555000042',
  ...flags,
});

interface SetUp {
  answer?: ScriptEntry;
  location?: LocationService;
  pushTokens?: PushTokenSource;
  consent?: boolean;
}

/**
 * Call jest.useFakeTimers() before register() where a test must control the waits for the push
 * token or the settings. No form is attached to formKey here, and validation then passes; a test
 * that wants an invalid form attaches its own.
 */
function setUp({
  answer = envelope({ token: 'tok-new', user: userOf({ is_approved: false, has_submitted_docs: false }) }),
  location = fakeLocation(),
  pushTokens,
  consent = true,
}: SetUp = {}) {
  const app = createTestApp({ routes, session: true, script: { 'POST /register': answer } });
  // Registered only when given, because register() looks the source up with tryFind() and must
  // also work when there is none.
  if (pushTokens) container.put(PUSH_TOKEN_SOURCE, pushTokens);
  navigation.start('/login');
  void navigation.toNamed('/register');
  const images: Uint8Array[] = [];
  // Takes the place of writing the picture to a file: the bytes are kept so that a test can scan
  // the QR code, and a fixed uri makes the sent part comparable.
  const dataSource = new RegisterRemoteDataSource(app.apiProvider, async (bytes, name) => {
    images.push(bytes);
    return { uri: 'memory://qr', name, type: 'image/png' };
  });
  const controller = container.put(
    RegisterController,
    new RegisterController(
      new RegisterUseCase(new RegisterRepositoryImpl(dataSource, app.storage)),
      location,
    ),
  );
  controller.onInit();
  // The stray spaces in the names and the telephone are deliberate: they show which fields are
  // trimmed and which are sent as typed.
  controller.firstNameController.setText(' Nadia');
  controller.lastNameController.setText('Kaci ');
  controller.phoneController.setText(' 0555000042 ');
  controller.passwordController.setText('secret 123');
  controller.passwordConfirmationController.setText('secret 123');
  controller.storeNameController.setText('Épicerie  Nadia');
  controller.onSelectStoreType(2);
  controller.onSelectWilaya(16);
  // Must follow onSelectWilaya(), which empties the municipality whenever the state changes; in
  // the other order 1603 would be lost.
  controller.onSelectCommune(1603);
  if (consent) controller.onPrivacyChanged(true);
  const sent = () => app.transport.sentTo('POST /register');
  return { app, controller, images, sent };
}

const errorToast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
const successToast = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
// onInit() calls this without awaiting it, so it is silenced to keep the permission sheet out of
// the tests.
jest.spyOn(PermissionsSheet, 'primeIfNeeded').mockImplementation(async () => undefined);

beforeEach(() => {
  errorToast.mockClear();
  successToast.mockClear();
});
afterEach(() => jest.useRealTimers());

const tokens = (token: string | undefined): PushTokenSource => ({
  getToken: async () => token,
  syncTokenInBackground: jest.fn(),
  withdrawToken: async () => undefined,
});

describe('RegisterController, the form it sends', () => {
  test.each([
    ['without a push token source', undefined, undefined],
    ['with an empty push token', tokens(''), undefined],
    ['with a push token', tokens('device-7'), 'device-7'],
  ])('%s: every field in order, the telephone trimmed and the rest as typed', async (_, source, token) => {
    const { controller, images, sent } = setUp({ pushTokens: source });
    await controller.register();

    const body = sent()[0]?.body;
    expect(body).toBeInstanceOf(MultipartBody);
    const parts = (body as MultipartBody).parts;
    // The identity is new on each attempt, so it is read back from the body to complete the
    // expected list. That comparison therefore proves only its place among the parts; its shape
    // and its match with the picture are checked below.
    const qrCode = parts.find(([name]) => name === 'qr_code')?.[1] as string;
    expect(parts).toEqual([
      ['first_name', ' Nadia'],
      ['last_name', 'Kaci '],
      ['phone', '0555000042'],
      ['email', ''],
      ['password', 'secret 123'],
      ['password_confirmation', 'secret 123'],
      ['store_name', 'Épicerie  Nadia'],
      ['store_type_id', '2'],
      ['state_id', '16'],
      ['municipality_id', '1603'],
      ['qr_code', qrCode],
      ...(token === undefined ? [] : [['firebase_token', token]]),
      ['latitude', '36.7538'],
      ['longitude', '3.0588'],
      ['privacy_consent', '1'],
      ['privacy_consent_version', '2026-11-09'],
      ['image_qr_code', { uri: 'memory://qr', name: 'qr code.png', type: 'image/png' }],
    ]);
    // The shape of a version 8 UUID: an 8 opens the third group, and the variant digit 8, 9, a or
    // b opens the fourth.
    expect(qrCode).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(scanQr(images[0]!)).toBe(qrCode);
  });

  it('makes a fresh identity for every attempt', async () => {
    // A failing answer keeps the form open, so the same controller can make a second attempt;
    // newQrIdentity() runs inside each attempt rather than once per controller.
    const { controller, sent } = setUp({ answer: { status: 500, body: { message: 'down' } } });
    await controller.register();
    await controller.register();
    const codes = sent().map((request) =>
      (request.body as MultipartBody).parts.find(([n]) => n === 'qr_code'),
    );
    expect(codes[0]).not.toEqual(codes[1]);
  });

  it('waits at most 3 s for the push token, then registers without it and syncs it after success', async () => {
    jest.useFakeTimers();
    const source: PushTokenSource = {
      getToken: () => new Promise(() => undefined),
      syncTokenInBackground: jest.fn(),
      withdrawToken: async () => undefined,
    };
    const { controller, sent } = setUp({ pushTokens: source });
    // Not awaited yet: getToken() never settles, so register() can finish only once the clock is
    // moved. At 2999 ms nothing is sent; one more millisecond ends the wait with no token and the
    // request goes out.
    const done = controller.register();
    await jest.advanceTimersByTimeAsync(REGISTER_PUSH_TOKEN_WAIT_MS - 1);
    expect(sent()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect((sent()[0]?.body as MultipartBody).parts.map(([name]) => name)).not.toContain('firebase_token');
    // An attempt that had a source but got no token from it remembers the source and calls this
    // after success, so the token can still reach the backend later.
    expect(source.syncTokenInBackground).toHaveBeenCalledTimes(1);
  });
});

describe('RegisterController, consent', () => {
  it('an invalid form without consent shows the error under the row only, and sends nothing', async () => {
    const { controller, sent } = setUp({ consent: false });
    // register() validates before it looks at the consent, so the fields and the consent row show
    // their errors together. The toast is kept for the case where consent is all that is missing.
    controller.formKey.attach({ validate: () => false });
    await controller.register();
    expect(controller.fieldErrors.get('privacy_consent')).toBe(
      'Vous devez accepter la notice de protection des données personnelles pour vous inscrire.',
    );
    expect(errorToast).not.toHaveBeenCalled();
    expect(sent()).toHaveLength(0);
  });

  it('a valid form without consent also raises the toast; ticking the box clears the error, unticking adds none', async () => {
    const { controller, sent } = setUp({ consent: false });
    await controller.register();
    const message = controller.fieldErrors.get('privacy_consent');
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(sent()).toHaveLength(0);
    controller.onPrivacyChanged(true);
    // Unticking leaves the errors alone, because onPrivacyChanged() deletes on acceptance and the
    // error is set by register().
    controller.onPrivacyChanged(false);
    expect(controller.fieldErrors.has('privacy_consent')).toBe(false);
  });
});

describe('RegisterController, the position', () => {
  // The first three rows leave their own message in errorMessage, which _missingLocation() turns
  // into the failure. In the last row the rejection is caught and logged with no message set, so
  // the text falls back to "location_required".
  test.each([
    [
      'a permission denied for good',
      () => fakeLocation({ permission: 'deniedForever' }),
      'L’accès à la position est refusé définitivement. Autorisez-le dans les réglages de l’application.',
    ],
    [
      'a site blocked for good in the browser, where the phone has no settings to open',
      () => fakeLocation({ permission: 'deniedForever', settingsPlace: 'browser' }),
      'L’accès à la position est bloqué pour ce site. Autorisez-le dans les réglages du navigateur (le cadenas à côté de l’adresse), puis réessayez.',
    ],
    [
      'a permission refused again when asked',
      () => fakeLocation({ permission: 'denied' }),
      'L’accès à la position a été refusé. Autorisez-le pour terminer l’inscription.',
    ],
    [
      'a position that does not come (the 10 s limit)',
      () => fakeLocation({ position: () => Promise.reject(new Error('No position within 10000 ms')) }),
      'La position est nécessaire pour terminer l’inscription',
    ],
  ])('%s: its text in the banner and a toast, nothing sent, the button free', async (_, location, text) => {
    const { controller, sent } = setUp({ location: location() });
    await controller.register();
    expect([controller.errorMessage, controller.isLoading]).toEqual([text, false]);
    expect(errorToast).toHaveBeenCalledWith(text);
    expect(sent()).toHaveLength(0);
  });

  // Each row gives the service's two answers, before and after the settings were opened, and the
  // number of requests expected. With [false, false] the attempt ends with the banner's message;
  // with [false, true] the message is cleared and the position is read.
  test.each([
    ['still off', [false, false], 0],
    ['on by then', [false, true], 1],
  ])(
    'a service turned off opens its settings and is asked again 1 s later: %s',
    async (_, answers, requests) => {
      jest.useFakeTimers();
      const location = fakeLocation({ serviceOn: answers });
      const { controller, sent } = setUp({ location });
      const done = controller.register();
      // Advancing by 0 ms runs the pending promise steps up to the one-second delay, so the banner
      // and the busy state can be checked while the attempt is still waiting.
      await jest.advanceTimersByTimeAsync(0);
      expect(controller.errorMessage).toBe(
        'La localisation est désactivée. Activez-la pour terminer l’inscription.',
      );
      expect([location.settingsOpened, controller.isLoading]).toEqual([1, true]);
      await jest.advanceTimersByTimeAsync(LOCATION_SETTINGS_RECHECK_MS);
      await done;
      expect(sent()).toHaveLength(requests);
      expect(errorToast).toHaveBeenCalledTimes(requests === 0 ? 1 : 0);
    },
  );

  it('leaving the page while the position is awaited shows nothing and opens nothing', async () => {
    let give: (position: DevicePosition) => void = () => undefined;
    const location = fakeLocation({ position: () => new Promise((resolve) => (give = resolve)) });
    const { controller, sent } = setUp({ location });
    const done = controller.register();
    // Lets the attempt reach currentPosition(), which is when `give` receives the real resolver;
    // before that it does nothing and the position would never arrive.
    await settle();
    controller.onClose();
    // The position comes after onClose() has closed the attempt, so the result must be dropped: no
    // request, no toast, no change of page.
    give(ALGIERS);
    await done;
    await settle();
    expect([sent().length, errorToast.mock.calls.length, stackPaths()]).toEqual([
      0,
      0,
      ['/login', '/register'],
    ]);
  });
});

describe('RegisterController, the answers', () => {
  it('a 409 that asks for a login shows the message in green and opens the login with the telephone', async () => {
    const { controller } = setUp({
      answer: { status: 409, body: { message: 'Ce numéro a déjà un compte.', requires_login: true } },
    });
    await controller.register();
    expect(successToast).toHaveBeenCalledWith('Ce numéro a déjà un compte.');
    // The whole stack is replaced, so the login is left alone on it; ' 0555000042 ' from the form
    // arrives trimmed.
    expect(navigation.stack.map((route) => [route.path, route.arguments])).toEqual([
      ['/login', { phone: '0555000042' }],
    ]);
  });

  it('a 409 without "requires_login" true is an ordinary failure', async () => {
    // The string 'true' does not count as the JSON value true, so the answer takes the ordinary
    // path with banner and toast.
    const { controller } = setUp({
      answer: { status: 409, body: { message: 'Conflit.', requires_login: 'true' } },
    });
    await controller.register();
    expect([controller.errorMessage, stackPaths()]).toEqual(['Conflit.', ['/login', '/register']]);
    expect(errorToast).toHaveBeenCalledWith('Conflit.');
  });

  it('a 422 keeps its field errors, without a toast', async () => {
    const { controller } = setUp({
      answer: {
        status: 422,
        body: { message: 'Invalide.', errors: { phone: ['Pris.', 'Autre.'], qr_code: 'Illisible.' } },
      },
    });
    await controller.register();
    // Of a list of messages the first is kept, and a plain string is taken as it is.
    expect([...controller.fieldErrors]).toEqual([
      ['phone', 'Pris.'],
      ['qr_code', 'Illisible.'],
    ]);
    expect(errorToast).not.toHaveBeenCalled();
    // Typing in a field clears that field's error through the listener added in onInit().
    // "qr_code" belongs to no field, so its error stays.
    controller.phoneController.setText('0555000043');
    expect([...controller.fieldErrors.keys()]).toEqual(['qr_code']);
  });

  // Approval decides first: an approved store goes to "/main" even though its documents are not
  // marked as sent. The documents choose between the two approval pages for a store not yet
  // approved.
  test.each([
    ['approved', { is_approved: true, has_submitted_docs: false }, '/main'],
    ['with documents sent', { is_approved: false, has_submitted_docs: true }, '/approval-pending'],
    ['with neither', { is_approved: false, has_submitted_docs: false }, '/approval-required'],
  ])(
    'a new store %s is signed in and opens its first screen with nothing behind it',
    async (_, flags, route) => {
      const { app, controller } = setUp({ answer: envelope({ token: 'tok-new', user: userOf(flags) }) });
      await controller.register();
      await settle();
      expect(stackPaths()).toEqual([route]);
      expect(app.auth.user?.id).toBe(42);
      expect([app.store.values.get('access_token'), app.store.values.get('user_id')]).toEqual([
        'tok-new',
        '42',
      ]);
    },
  );

  it('refuses while sign-up is closed: a toast and the login in place of the form', async () => {
    const { controller, sent } = setUp();
    // register() reads nothing but canSignUp from the settings, hence the cast of a one-property
    // object.
    container.put(AppSettingsController, { canSignUp: false } as unknown as AppSettingsController);
    await controller.register();
    expect(errorToast).toHaveBeenCalledWith('La création de compte est actuellement fermée');
    // offNamed() replaces just the form on top, so the login opened at the start stays beneath the
    // new one.
    expect([sent().length, stackPaths()]).toEqual([0, ['/login', '/login']]);
  });
});

describe('RegisterController, the place', () => {
  it('another state clears the municipality and their errors; the same state keeps it', () => {
    const { controller } = setUp();
    // Planted after setUp(), whose own selections delete these two keys.
    controller.fieldErrors.replace([
      ['state_id', 'x'],
      ['municipality_id', 'y'],
    ]);
    // Choosing 16 again returns early and touches nothing, errors included. Choosing 31 empties
    // the municipality, because 1603 was picked from the list of state 16.
    controller.onSelectWilaya(16);
    expect([controller.municipalityId, controller.fieldErrors.size]).toEqual([1603, 2]);
    controller.onSelectWilaya(31);
    expect([controller.stateId, controller.municipalityId, controller.fieldErrors.size]).toEqual([
      31,
      undefined,
      0,
    ]);
  });
});

describe('RegisterController on Android, over the system location module', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The fake module is shared by the whole run, so its status, refusals and dialog count must be
    // reset before each case.
    fakeLocationModule.reset();
  });

  // The columns are the refusals made earlier, the owner's scripted answers, the dialogs expected
  // and the refusal text, undefined when the registration goes through. After two refusals the
  // system shows no dialog, so the scripted 'allow' goes unused and the permission counts as
  // denied for good.
  test.each([
    ['a fresh install whose owner allows', 0, ['allow'], 1, undefined],
    [
      'a fresh install whose owner refuses',
      0,
      ['deny'],
      1,
      'L’accès à la position a été refusé. Autorisez-le pour terminer l’inscription.',
    ],
    ['a refusal the system may still ask about, then allowed', 1, ['allow'], 1, undefined],
    [
      'a permission the system no longer asks about',
      2,
      ['allow'],
      0,
      'L’accès à la position est refusé définitivement. Autorisez-le dans les réglages de l’application.',
    ],
  ] as [string, number, LocationDialogAnswer[], number, string | undefined][])(
    '%s',
    async (_case, earlierRefusals, answers, dialogs, refusal) => {
      // With no earlier refusal the module keeps its state from reset(), which stands for a fresh
      // install; otherwise the status and the count are set together.
      if (earlierRefusals > 0) {
        fakeLocationModule.status = 'denied';
        fakeLocationModule.refusals = earlierRefusals;
      }
      fakeLocationModule.answers = answers;
      const { controller, sent } = setUp({ location: deviceLocation });

      await controller.register();

      expect(fakeLocationModule.dialogsShown).toBe(dialogs);
      expect(controller.errorMessage).toBe(refusal);
      const parts = sent().map((request) => (request.body as MultipartBody).parts);
      if (refusal === undefined) {
        expect(parts).toHaveLength(1);
        // Only the coordinates matter here, so other parts may surround them; the full ordered
        // list is checked in the first group.
        expect(parts[0]).toEqual(
          expect.arrayContaining([
            ['latitude', '36.7538'],
            ['longitude', '3.0588'],
          ]),
        );
      } else {
        expect(parts).toEqual([]);
        expect(errorToast).toHaveBeenCalledWith(refusal);
      }
    },
  );
});
