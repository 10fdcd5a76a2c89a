import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { container } from '../../../framework/container';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { AuthUserEntity } from '../../auth/domain/entities/auth_user_entity';
import { ProfileBinding, ProfileController } from '../../profile';
import { PROGRESS_REPOSITORY } from '../../progress';
import {
  deferred,
  FakeProgressRepository,
  status,
} from '../../progress/test_support/fake_progress_repository';
import { WalletController } from '../controllers/wallet_controller';
import { WalletPage } from './wallet_page';

const amina = new AuthUserEntity({
  id: 101,
  firstName: 'Amina',
  lastName: 'Benali',
  phone: '0555000001',
  email: 'amina@example.com',
  isApproved: true,
  hasSubmittedDocs: true,
});

const profile = envelope({
  user: { id: 101, first_name: 'Amina', last_name: 'Benali', is_approved: true },
  store: { points_available: 700, points_pending: 40, points_withdrawn: 300 },
});

function setUp(script: Script) {
  const app = createTestApp({ session: true, script, stored: { access_token: 'tok' } });
  app.auth.updateUser(amina);
  const repository = new FakeProgressRepository();
  container.put(PROGRESS_REPOSITORY, repository);
  new ProfileBinding().dependencies();
  const controller = container.find(ProfileController);
  return { app, repository, controller };
}

test('a profile that could not be read shows its failure and retry, never 0 collected', async () => {
  let reachable = false;
  const { app } = setUp({ 'GET /me': () => (reachable ? profile : { status: 500, body: {} }) });
  app.render(<WalletPage onBack={() => undefined} />);
  await waitFor(() => expect(screen.getByTestId('wallet_progress_failed')).toBeTruthy());
  reachable = true;
  expect(screen.getByText(tr('failed_load_profile'))).toBeTruthy();
  expect(screen.queryByTestId('wallet_collected')).toBeNull();
  fireEvent.press(screen.getByTestId('wallet_progress_retry'));
  await waitFor(() => expect(screen.getByTestId('wallet_collected')).toHaveTextContent(/^1000/));
  expect(screen.getByTestId('wallet_converted')).toHaveTextContent(/^300/);
});

test('the pull-to-refresh indicator shows while a reload of a held balance runs', async () => {
  const { app, repository } = setUp({ 'GET /me': profile });
  app.render(<WalletPage onBack={() => undefined} />);
  await waitFor(() => expect(screen.getByTestId('wallet_balance_card')).toBeTruthy());
  const indicator = () => screen.UNSAFE_getByType(RefreshControl);
  const refreshing = () => indicator().props.refreshing;
  expect(refreshing()).toBe(false);
  const reload = deferred<void>();
  const answer = status({ available: 4200 });
  repository.statusAnswer = () => reload.promise.then(() => answer);
  act(() => indicator().props.onRefresh());
  expect(refreshing()).toBe(true);
  await act(async () => reload.resolve());
  expect(refreshing()).toBe(false);
  expect(screen.getByTestId('wallet_available')).toHaveTextContent(/^4200/);
});

afterEach(() => jest.restoreAllMocks());

test('the page converts after the confirmation, toasts it done, shows the new balance and converts again', async () => {
  const app = createTestApp({ language: 'en' });
  const success = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  const repository = new FakeProgressRepository();
  repository.convertAnswer = status({ available: 2600 });
  container.put(PROGRESS_REPOSITORY, repository);
  app.render(<WalletPage onBack={() => undefined} />);
  await waitFor(() =>
    expect(screen.getByTestId('wallet_available')).toHaveTextContent('3000', { exact: false }),
  );

  const convert = async () => {
    fireEvent.press(screen.getByTestId('wallet_convert'));
    fireEvent.press(await screen.findByTestId('conversion_confirm_ok'));
    await waitFor(() => expect(container.find(WalletController).isConverting).toBe(false));
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
  };
  await convert();
  expect(success).toHaveBeenCalledWith('Your request is recorded. We will call you soon.');
  expect(screen.getByTestId('wallet_available')).toHaveTextContent('2600', { exact: false });
  expect(screen.getByTestId('wallet_convert')).not.toBeDisabled();
  await convert();
  expect(repository.calls.filter((call) => call === 'convert')).toHaveLength(2);
  expect(success).toHaveBeenCalledTimes(2);
});
