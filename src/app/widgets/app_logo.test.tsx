import { act, render, screen } from '@testing-library/react-native';

import { createTestApp } from '../../test_support/test_app';
import { setDarkPalette } from '../themes/palette_mode';
import { AppLogo } from './app_logo';

test.each([
  [false, 'fr', 'logo_ltr'],
  [false, 'en', 'logo_ltr'],
  [false, 'ar', 'logo_rtl'],
  [true, 'fr', 'logo_light'],
  [true, 'ar', 'logo_light'],
] as const)('dark %s in "%s" shows %s', (dark, locale, image) => {
  createTestApp({ language: locale, theme: dark ? 'dark' : 'light' });
  render(<AppLogo />);
  expect(screen.getByLabelText('Feltra').props.testID).toBe(image);
  expect(screen.getByLabelText('Feltra').props.style).toMatchObject({ height: 84 });
});

test('a change of language or theme swaps the image in place', () => {
  const app = createTestApp();
  render(<AppLogo />);
  act(() => app.setLanguage('ar'));
  expect(screen.getByTestId('logo_rtl')).toBeTruthy();
  act(() => setDarkPalette(true));
  expect(screen.getByTestId('logo_light')).toBeTruthy();
});
