import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { StorageService } from '../../config/services/storage_service';
import { container } from '../../framework/container';
import { observer } from '../../framework/observer';
import { MemoryEncryptedStore } from '../../test_support/memory_encrypted_store';
import { isDarkPalette } from '../themes/palette_mode';
import { AppTranslations } from '../translations/app_translations';
import { tr, translator } from '../translations/translator';
import { AppController } from './app_controller';

const mounts = jest.fn();

const Form = observer(function Form() {
  useState(mounts);
  return (
    <>
      <Text>{tr('retry')}</Text>
      <Text>{isDarkPalette() ? 'dark' : 'light'}</Text>
      <TextInput testID="phone" />
    </>
  );
});

test('a change of language or theme renders the screen again without remounting it', async () => {
  translator.register(new AppTranslations().keys, 'fr');
  const storage = new StorageService();
  storage.init(new MemoryEncryptedStore());
  const controller = container.put(AppController, new AppController(storage), { permanent: true });
  render(<Form />);
  fireEvent.changeText(screen.getByTestId('phone'), '0555');

  await act(async () => {
    await controller.setLanguage('en');
    await controller.toggleThemeMode();
  });

  expect(await screen.findByText('Try again')).toBeTruthy();
  expect(screen.getByText('dark')).toBeTruthy();
  expect(mounts).toHaveBeenCalledTimes(1);
});
