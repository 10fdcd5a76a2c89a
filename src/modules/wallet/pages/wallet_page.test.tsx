import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppToast } from '../../../app/widgets/app_toast';
import { container } from '../../../framework/container';
import { createTestApp } from '../../../test_support/test_app';
import { PROGRESS_REPOSITORY } from '../../progress';
import { FakeProgressRepository, status } from '../../progress/test_support/fake_progress_repository';
import { WalletController } from '../controllers/wallet_controller';
import { WalletPage } from './wallet_page';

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
