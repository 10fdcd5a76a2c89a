import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageService } from '../../config/services/storage_service';
import { container } from '../../framework/container';
import { DialogHost } from '../../framework/dialog_host';
import { MemoryEncryptedStore } from '../../test_support/memory_encrypted_store';
import { AppController } from '../controllers/app_controller';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { AppLanguageSwitch } from './app_language_switch';

beforeEach(() => translator.register(new AppTranslations().keys, 'fr'));
afterEach(() => container.reset());

test('before the app controller exists it takes no space', () => {
  render(<AppLanguageSwitch />);
  expect(screen.toJSON()).toBeNull();
});

test('shows the current code, follows a change and opens the picker', async () => {
  const storage = new StorageService();
  storage.init(new MemoryEncryptedStore());
  const app = container.put(AppController, new AppController(storage), { permanent: true });
  render(
    <>
      <AppLanguageSwitch />
      <DialogHost />
    </>,
  );
  expect(screen.getByLabelText('Changer de langue')).toBeTruthy();
  expect(screen.getByText('FR')).toBeTruthy();
  await act(() => app.setLanguage('en'));
  expect(screen.getByText('EN')).toBeTruthy();

  fireEvent.press(screen.getByTestId('app_language_switch'));
  expect(screen.getByTestId('language_picker_sheet')).toBeTruthy();
});
