import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../framework/container';
import type { TextShareOutcome } from '../../../platform/text_share_outcome';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { QrController } from '../controllers/qr_controller';
import { QrRemoteDataSourceImpl } from '../data/datasources/qr_remote_data_source';
import { QrRepositoryImpl } from '../data/repositories/qr_repository_impl';
import { QrPage } from './qr_page';

function setUp(script: Script) {
  const app = createTestApp({ language: 'en', script });
  const share = jest.fn((_: string): Promise<TextShareOutcome> => Promise.resolve('shared'));
  const controller = container.put(
    QrController,
    new QrController(new QrRepositoryImpl(new QrRemoteDataSourceImpl(app.apiProvider, share))),
  );
  return { app, controller, share };
}

const me = (store: unknown, figures: Record<string, unknown> = {}) =>
  envelope({ user: { id: 1 }, store, ...figures });

describe('the referral data', () => {
  test.each([
    ['"qr_code"', { qr_code: 'STORE-501', qrCode: 'OTHER' }, 'STORE-501'],
    ['"qrCode" when "qr_code" is empty', { qr_code: '', qrCode: 'STORE-777' }, 'STORE-777'],
    ['nothing when both are empty', { qr_code: '', qrCode: '' }, ''],
    ['nothing from a store that is no object', 'STORE-501', ''],
  ])('the code is %s', async (_, store, code) => {
    const { controller } = setUp({ 'GET /me': me(store) });
    await controller.loadReferralData();
    expect([controller.referral?.referralCode, controller.qrCodeUrl]).toEqual([code, code]);
  });

  test('figures: text 12 gives 12, 2.7 gives 2, a missing one 0', async () => {
    const { controller } = setUp({ 'GET /me': me({}, { referredUsersCount: '12', weeklyGrowth: 2.7 }) });
    await controller.loadReferralData();
    expect([
      controller.referredUsersCount,
      controller.weeklyGrowth,
      controller.referral?.pointsPerReferral,
    ]).toEqual([12, 2, 0]);
  });

  test('a failed reload keeps the referral shown', async () => {
    const { controller } = setUp({
      'GET /me': [me({ qr_code: 'STORE-501' }), { status: 403, body: { message: 'No' } }],
    });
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
    expect(screen.getByTestId('qr_code_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('qr_code_view')).toBeNull();
    expect(screen.queryByTestId('qr_code_text')).toBeNull();
    expect(screen.getByTestId('referral_growth')).toHaveTextContent('+0 this week');
  });

  test('a first load that fails offers "Try again"', async () => {
    const { app, controller } = setUp({
      'GET /me': [{ status: 403, body: { message: 'No' } }, me({ qr_code: 'STORE-501' })],
    });
    await waitFor(() => expect(controller.error).not.toBe(''));
    app.render(<QrPage />);
    fireEvent.press(screen.getByTestId('qr_retry'));
    expect(await screen.findByTestId('qr_code_view')).toBeTruthy();
  });
});
