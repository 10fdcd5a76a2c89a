/*
 * Tests the referral feature from a scripted "/me" answer up to the rendered page, running the
 * real data source, repository and controller between a scripted transport and a mocked share
 * function. `setUp` puts the controller in the container, and a first load starts from that alone.
 * Tests about that first load wait for its outcome; the others call `loadReferralData` themselves
 * before they render or check anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, ApiErrorType } from '../../../config/network/api_error';
import { container } from '../../../framework/container';
import type { TextShareOutcome } from '../../../platform/text_share_outcome';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { QrController } from '../controllers/qr_controller';
import { QrRemoteDataSourceImpl } from '../data/datasources/qr_remote_data_source';
import { QrRepositoryImpl } from '../data/repositories/qr_repository_impl';
import { QrPage } from './qr_page';

// Puts spied console methods back even when a test fails before its own restore.
afterEach(() => jest.restoreAllMocks());

/**
 * Creates the app first, since its `apiProvider` feeds the data source. The controller goes into
 * the container so that `QrPage` finds this same instance through `useFind`.
 */
function setUp(script: Script) {
  const app = createTestApp({ language: 'en', script });
  const share = jest.fn((_: string): Promise<TextShareOutcome> => Promise.resolve('shared'));
  const controller = container.put(
    QrController,
    new QrController(new QrRepositoryImpl(new QrRemoteDataSourceImpl(app.apiProvider, share))),
  );
  return { app, controller, share };
}

/**
 * The figures sit beside `store`, not inside it, because the model reads them from the top level
 * of the answer.
 */
const me = (store: unknown, figures: Record<string, unknown> = {}) =>
  envelope({ user: { id: 1 }, store, ...figures });

describe('the referral data', () => {
  // Each row holds the title's ending, the `store` value and the expected code. The number 501
  // wins over `qrCode` because it reads as the text "501", while an object reads as empty and lets
  // `qrCode` through.
  test.each([
    ['"qr_code"', { qr_code: 'STORE-501', qrCode: 'OTHER' }, 'STORE-501'],
    ['"qrCode" when "qr_code" is empty', { qr_code: '', qrCode: 'STORE-777' }, 'STORE-777'],
    ['nothing when both are empty', { qr_code: '', qrCode: '' }, ''],
    ['the text of a number', { qr_code: 501, qrCode: 'OTHER' }, '501'],
    ['"qrCode" when "qr_code" is no text', { qr_code: { id: 1 }, qrCode: 'STORE-777' }, 'STORE-777'],
    ['nothing from a store that is no object', 'STORE-501', ''],
  ])('the code is %s', async (_, store, code) => {
    const { controller } = setUp({ 'GET /me': me(store) });
    await controller.loadReferralData();
    expect([controller.referral?.referralCode, controller.qrCodeUrl]).toEqual([code, code]);
  });

  test('figures: text 12 gives 12, 2.7 gives 2, a missing one 0', async () => {
    const { controller } = setUp({ 'GET /me': me({}, { referredUsersCount: '12', weeklyGrowth: 2.7 }) });
    await controller.loadReferralData();
    // `pointsPerReferral` is absent from the scripted answer, so its 0 comes from the model's
    // fallback; the controller has no getter for it, hence the read from the entity.
    expect([
      controller.referredUsersCount,
      controller.weeklyGrowth,
      controller.referral?.pointsPerReferral,
    ]).toEqual([12, 2, 0]);
  });

  test('a failed reload keeps the referral shown', async () => {
    // The answers are used in order: the load begun by `setUp` gets the code, the explicit reload
    // the 403.
    const { controller } = setUp({
      'GET /me': [me({ qr_code: 'STORE-501' }), { status: 403, body: { message: 'No' } }],
    });
    // Without this wait the reload could start before there is a referral to keep.
    await waitFor(() => expect(controller.qrCodeUrl).toBe('STORE-501'));
    await controller.loadReferralData();
    expect(controller.qrCodeUrl).toBe('STORE-501');
    expect(controller.error).toMatch(/^Failed to load referral data: /);
  });
});

describe('the referral page', () => {
  test("shows the code, the figures, and shares the code's text", async () => {
    const { app, controller, share } = setUp({
      'GET /me': me({ qr_code: 'STORE-501' }, { referredUsersCount: 3, weeklyGrowth: 1 }),
    });
    await controller.loadReferralData();
    app.render(<QrPage />);
    expect(screen.getByTestId('qr_code_view')).toBeTruthy();
    expect(screen.getByTestId('referral_count')).toHaveTextContent('3');
    expect(screen.getByTestId('referral_growth')).toHaveTextContent('+1 this week');

    expect(screen.getByTestId('qr_code_text')).toHaveTextContent('STORE-501');

    fireEvent.press(screen.getByTestId('qr_share'));
    await waitFor(() => expect(share).toHaveBeenCalledWith('STORE-501'));
    // The mock's default outcome is 'shared', for which the controller shows no toast; only
    // 'copied' leads to one.
    expect(screen.queryByText('Code copied to the clipboard')).toBeNull();
  });

  test('where there is no share sheet the code is copied and a toast says so', async () => {
    const { app, controller, share } = setUp({ 'GET /me': me({ qr_code: 'STORE-501' }) });
    share.mockResolvedValue('copied');
    await controller.loadReferralData();
    app.render(<QrPage />);
    fireEvent.press(screen.getByTestId('qr_share'));
    expect(await screen.findByText('Code copied to the clipboard')).toBeTruthy();
  });

  test('without a code shows the placeholder square', async () => {
    const { app, controller } = setUp({ 'GET /me': me({ qr_code: '', qrCode: '' }) });
    await controller.loadReferralData();
    app.render(<QrPage />);
    // An empty code still counts as a loaded referral, so the normal page appears with a
    // placeholder in the card, not the error view.
    expect(screen.getByTestId('qr_code_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('qr_code_view')).toBeNull();
    expect(screen.queryByTestId('qr_code_text')).toBeNull();
    expect(screen.getByTestId('referral_growth')).toHaveTextContent('+0 this week');
  });

  test('a code longer than a QR symbol holds is shown as its text, and still shared', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const code = 'R'.repeat(3000);
    const { app, controller, share } = setUp({ 'GET /me': me({ qr_code: code }) });
    await controller.loadReferralData();
    app.render(<QrPage />);
    // `getByTestId` also fails on two matches, so this checks that the code is written once: in
    // the box in place of the QR, and not again beneath it.
    expect(screen.getByTestId('qr_code_text')).toHaveTextContent(code);
    expect(screen.queryByTestId('qr_code_view')).toBeNull();
    fireEvent.press(screen.getByTestId('qr_share'));
    await waitFor(() => expect(share).toHaveBeenCalledWith(code));
  });

  test('a first load that fails offers "Try again"', async () => {
    // The 403 goes to the load begun by `setUp`, the good answer to the press on retry.
    const { app, controller } = setUp({
      'GET /me': [{ status: 403, body: { message: 'No' } }, me({ qr_code: 'STORE-501' })],
    });
    // Rendering waits for the failure so that the page opens in its error view, where the retry
    // button is.
    await waitFor(() => expect(controller.error).not.toBe(''));
    app.render(<QrPage />);
    fireEvent.press(screen.getByTestId('qr_retry'));
    expect(await screen.findByTestId('qr_code_view')).toBeTruthy();
  });
});

describe('what the log keeps of a failed share', () => {
  // Both messages contain the code and a phone number, so a log line built from the message
  // instead of the label would fail the last check.
  test.each([
    [
      'a request error',
      new ApiError('Code STORE-501 refusé pour 0555000001', ApiErrorType.server, {
        statusCode: 500,
        data: { phone: '0555000001' },
      }),
      'ApiError(server, 500)',
    ],
    ['a share sheet error', new Error('Share of STORE-501 for 0555000001 failed'), 'Error'],
  ])('%s is logged by its kind alone', async (_case, error, label) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller, share } = setUp({ 'GET /me': me({ qr_code: 'STORE-501' }) });
    share.mockRejectedValueOnce(error);
    // The load has to come first: without a referral `shareReferralCode` returns early and nothing
    // would be logged.
    await controller.loadReferralData();
    await controller.shareReferralCode();
    // Joins every argument of every warning, so a leak in any of them is seen; it is read before
    // `mockRestore`, which can clear the recorded calls.
    const logged = warn.mock.calls.flat().map(String).join('\n');
    warn.mockRestore();
    expect(logged).toContain(label);
    expect(logged).not.toMatch(/0555000001|STORE-501/);
  });
});
