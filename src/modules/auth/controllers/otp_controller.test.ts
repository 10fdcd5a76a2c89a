/*
 * Drives the one-time code controller through its use case, repository and data source, with
 * scripted answers in place of the server's. setUp() registers routes and answers, opens "/otp"
 * above "/register" and starts the controller, so a test can check the requests sent, the toasts,
 * the navigation stack and the stored token. The verification tests run on real time and let
 * pending promises settle. The resend tests switch to fake timers before setUp(), because the
 * countdown's interval is created inside it.
 */
import { AppToast } from '../../../app/widgets/app_toast';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { envelope, type ScriptEntry } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { OtpRemoteDataSource } from '../data/datasources/otp_remote_data_source';
import { OtpRepositoryImpl } from '../data/repositories/otp_repository_impl';
import { OtpUseCase } from '../domain/usecases/otp_use_case';
import { OtpController, RESEND_COUNTDOWN_S } from './otp_controller';

const stub = () => null;
const routes = ['/register', '/otp', '/auth-success', '/main', '/approval-pending', '/approval-required'].map(
  (path) => ({ path, page: stub }),
);
const stackPaths = () => navigation.stack.map((route) => route.path);
/**
 * setOtp() starts verify() without handing back its promise, so a test cannot await it; a
 * zero-delay timer lets the queued promise steps run first. Tests that need a server answer settle
 * twice.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const errorToast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
const successToast = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
beforeEach(() => {
  // mockClear() forgets the calls but keeps the silent implementation, so one test's toasts do not
  // count in the next.
  errorToast.mockClear();
  successToast.mockClear();
});
afterEach(() => jest.useRealTimers());

function setUp({
  verify = envelope({ token: 't', user: { id: 7, is_approved: true, has_submitted_docs: true } }),
  resend = { status: 200, body: { message: 'ok' } },
  args = { key: 'pending-1', phone: '0555000009' } as unknown,
}: { verify?: ScriptEntry; resend?: ScriptEntry; args?: unknown } = {}) {
  const app = createTestApp({
    routes,
    session: true,
    script: { 'POST /register/verify': verify, 'POST /register/resend-otp': resend },
  });
  navigation.start('/register');
  // The code page lies on top of "/register", so offNamed() has one page to replace and one to
  // leave in place.
  void navigation.toNamed('/otp');
  const useCase = new OtpUseCase(
    new OtpRepositoryImpl(new OtpRemoteDataSource(app.apiProvider), app.storage),
  );
  const controller = container.put(OtpController, new OtpController(useCase, args));
  controller.onInit();
  return { app, controller };
}

describe('OtpController, the code', () => {
  it('keeps the digits of a pasted "12-34 56" and verifies them at once with the key', async () => {
    const { app, controller } = setUp();
    controller.setOtp('12-34 56');
    expect(controller.code).toBe('123456');
    await settle();
    await settle();
    expect(app.transport.sentTo('POST /register/verify').map((request) => request.body)).toEqual([
      { otp: '123456', key: 'pending-1' },
    ]);
  });

  it('without a key shows "missing_otp_key" and sends nothing', async () => {
    // Null arguments leave otpKey empty, so verify() stops at its key check before any request is
    // made.
    const { app, controller } = setUp({ args: null });
    controller.setOtp('123456');
    await settle();
    expect(errorToast).toHaveBeenCalledWith('Session expirée, veuillez vous réinscrire');
    expect(app.transport.sent).toHaveLength(0);
  });

  it('a wrong code shows the server’s message and empties the cells', async () => {
    const { controller } = setUp({ verify: { status: 422, body: { message: 'Code incorrect.' } } });
    controller.setOtp('111111');
    await settle();
    await settle();
    expect(errorToast).toHaveBeenCalledWith('Code incorrect.');
    // The failure handler empties the code through reset(). isVerifying must be false again as
    // well, since setOtp() ignores input while it is true.
    expect([controller.code, controller.isVerifying]).toEqual(['', false]);
  });

  test.each([
    ['an approved store', { is_approved: true, has_submitted_docs: true }, '/auth-success'],
    [
      'a store whose documents are sent',
      { is_approved: false, has_submitted_docs: true },
      '/approval-pending',
    ],
    ['a store with neither', { is_approved: false, has_submitted_docs: false }, '/approval-required'],
  ])('%s goes to its next page in place of the code page', async (_, flags, route) => {
    const { app, controller } = setUp({ verify: envelope({ token: 't', user: { id: 7, ...flags } }) });
    controller.setOtp('123456');
    await settle();
    await settle();
    // The two approval rows need an AuthController in the container: without one, _handleSuccess()
    // would open "/auth-success" for them too.
    expect(stackPaths()).toEqual(['/register', route]);
    expect(app.store.values.get('access_token')).toBe('t');
  });
});

describe('OtpController, the resend', () => {
  it('is inert for 30 s; a successful one shows "otp_resent_success" and starts the countdown again', async () => {
    jest.useFakeTimers();
    const { app, controller } = setUp();
    await controller.resendOtp();
    // 29 ticks take the countdown from 30 to 1, where resendOtp() still returns early; the
    // thirtieth tick brings it to 0 and lets a request through.
    await jest.advanceTimersByTimeAsync((RESEND_COUNTDOWN_S - 1) * 1000);
    expect(controller.countdown).toBe(1);
    await controller.resendOtp();
    expect(app.transport.sentTo('POST /register/resend-otp')).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.countdown).toBe(0);
    await controller.resendOtp();
    expect(app.transport.sentTo('POST /register/resend-otp').map((request) => request.body)).toEqual([
      { key: 'pending-1' },
    ]);
    expect(successToast).toHaveBeenCalledWith('Code renvoyé avec succès');
    expect(controller.countdown).toBe(RESEND_COUNTDOWN_S);
  });

  it('a failed resend shows its message and leaves the countdown at 0', async () => {
    jest.useFakeTimers();
    const { controller } = setUp({ resend: { status: 422, body: { message: 'Expirée.' } } });
    // 30 ticks bring the countdown to 0. It stays there after the failure because _startTimer() is
    // called in the resend's onSuccess, so the user can try again at once.
    await jest.advanceTimersByTimeAsync(RESEND_COUNTDOWN_S * 1000);
    await controller.resendOtp();
    expect(errorToast).toHaveBeenCalledWith('Expirée.');
    expect(controller.countdown).toBe(0);
  });
});
