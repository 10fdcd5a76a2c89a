import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type BoxShadowValue, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StorageService } from '../../config/services/storage_service';
import { DialogHost } from '../../framework/dialog_host';
import { createTestApp } from '../../test_support/test_app';
import { AppController } from '../controllers/app_controller';
import { argb } from '../themes/argb';
import { ChromeColors } from '../themes/chrome_colors';
import { isDarkPalette } from '../themes/palette_mode';
import { AppHeaderBar, type AppHeaderBarProps, headerInitials } from './app_header_bar';

const hidden = { includeHiddenElements: true };
let storage: StorageService;
let app: AppController;

beforeEach(() => {
  ({ appController: app, storage } = createTestApp());
});

function renderHeader(props: AppHeaderBarProps = {}) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppHeaderBar {...props} />
      <DialogHost />
    </SafeAreaProvider>,
  );
}

test.each([
  ['ann lee', 'AL'],
  ['ann marie lee', 'AM'],
  ['cher', 'C'],
  ['', 'U'],
  ['   ', 'U'],
  [' lee', 'L'],
  ['ann  lee', 'AL'],
  ['élodie ōno', 'ÉŌ'],
  ['محمد علي', 'مع'],
])('the initials of "%s" are %s', (name, initials) => {
  expect(headerInitials(name)).toBe(initials);
});

test('without a user the avatar shows U; a tap on it calls the avatar action', () => {
  const onAvatarTap = jest.fn();
  renderHeader({ onAvatarTap });
  expect(screen.getByText('U')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header_avatar'));
  expect(onAvatarTap).toHaveBeenCalledTimes(1);
});

test('an empty avatar address starts no download and shows the initials', () => {
  renderHeader({ userName: 'ann lee', avatarUrl: '' });
  expect(screen.queryByTestId('header_avatar_image')).toBeNull();
  expect(screen.getByText('AL')).toBeTruthy();
});

test('an avatar that fails to load gives way to the initials', () => {
  renderHeader({ userName: 'ann lee', avatarUrl: 'https://cdn.example.com/a.png' });
  expect(screen.queryByText('AL')).toBeNull();
  fireEvent(screen.getByTestId('header_avatar_image'), 'error');
  expect(screen.getByText('AL')).toBeTruthy();
});

test('the bar sits under the status bar, 72 high', () => {
  renderHeader();
  expect(StyleSheet.flatten(screen.getByTestId('app_header_bar').props.style)).toMatchObject({
    paddingTop: 24,
    height: 96,
  });
});

test('the theme switch toggles the theme, swapping its icon and the deep shadow, and stores the mode', async () => {
  renderHeader();
  const deepShadow = () =>
    (
      (StyleSheet.flatten(screen.getByTestId('app_header_bar_surface').props.style) as ViewStyle)
        .boxShadow as readonly BoxShadowValue[]
    )[0]!.color;
  expect(screen.getByTestId('icon-dark_mode_rounded', hidden)).toBeTruthy();
  expect(deepShadow()).toBe(argb(ChromeColors.deepShadow.light));

  await act(async () => fireEvent.press(screen.getByTestId('header_theme_switch')));

  expect(isDarkPalette()).toBe(true);
  expect(screen.getByTestId('icon-light_mode_rounded', hidden)).toBeTruthy();
  expect(deepShadow()).toBe(argb(ChromeColors.deepShadow.dark));
  expect(await storage.getThemeMode()).toBe('dark');
});

test('the language pill shows the current code and follows a change of language', async () => {
  renderHeader();
  expect(screen.getByText('FR')).toBeTruthy();
  await act(() => app.setLanguage('ar'));
  expect(screen.getByText('AR')).toBeTruthy();
});

test('the language pill opens the picker, whose choice applies the language', async () => {
  renderHeader();
  fireEvent.press(screen.getByTestId('header_language_switch'));
  await act(async () => fireEvent.press(screen.getByTestId('language_row_en')));

  expect(app.currentLocale).toBe('en');
  expect(screen.queryByTestId('language_picker_sheet')).toBeNull();
  expect(screen.getByText('EN')).toBeTruthy();
  expect(await storage.getLocale()).toBe('en');
});
