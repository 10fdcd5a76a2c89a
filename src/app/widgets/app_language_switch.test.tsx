import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestApp } from '../../test_support/test_app';
import { argb } from '../themes/argb';
import { LanguagePickerColors } from '../themes/language_picker_colors';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { AppLanguageSwitch } from './app_language_switch';

beforeEach(() => translator.register(new AppTranslations().keys, 'fr'));

test('before the app controller exists it takes no space', () => {
  render(<AppLanguageSwitch />);
  expect(screen.toJSON()).toBeNull();
});

test('shows the current code, follows a change and opens the picker', async () => {
  const testApp = createTestApp();
  const app = testApp.appController;
  testApp.render(<AppLanguageSwitch />);
  expect(screen.getByLabelText('Changer de langue')).toBeTruthy();
  expect(screen.getByText('FR')).toBeTruthy();
  await act(() => app.setLanguage('en'));
  expect(screen.getByText('EN')).toBeTruthy();

  fireEvent.press(screen.getByTestId('app_language_switch'));
  expect(screen.getByTestId('language_picker_sheet')).toBeTruthy();
});

test.each([
  // Over the dark page: the header's glass with gold.
  [true, LanguagePickerColors.switchPill.dark],
  // Over the pale light backdrop, where gold on white glass would not read: a white pill in deep blue.
  [false, LanguagePickerColors.switchPill.light],
])('with the dark palette %s the pill reads on its backdrop', (dark, { fill, edge, ink }) => {
  createTestApp({ theme: dark ? 'dark' : 'light' });
  render(<AppLanguageSwitch />);
  expect(StyleSheet.flatten(screen.getByTestId('app_language_switch').props.style)).toMatchObject({
    backgroundColor: argb(fill),
    borderColor: argb(edge),
  });
  expect(StyleSheet.flatten(screen.getByText('FR').props.style).color).toBe(argb(ink));
  const icon = screen.getByTestId('icon-language', { includeHiddenElements: true });
  expect(icon.findAll((node) => node.props.fill === argb(ink)).length).toBeGreaterThan(0);
});
