import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { observer } from '../../framework/observer';
import { createTestApp } from '../../test_support/test_app';
import { isDarkPalette } from '../themes/palette_mode';
import { tr } from '../translations/translator';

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
  const { appController: controller, render } = createTestApp();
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
