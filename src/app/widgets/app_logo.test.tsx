import { act, render, screen } from '@testing-library/react-native';

import { setDarkPalette } from '../themes/palette_mode';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { AppLogo } from './app_logo';

test.each([
  [false, 'fr', 'logo_ltr'],
  [false, 'en', 'logo_ltr'],
  [false, 'ar', 'logo_rtl'],
  [true, 'fr', 'logo_light'],
  [true, 'ar', 'logo_light'],
])('dark %s in "%s" shows %s', (dark, locale, image) => {
  translator.register(new AppTranslations().keys, locale);
  setDarkPalette(dark);
  render(<AppLogo />);
  expect(screen.getByLabelText('Feltra').props.testID).toBe(image);
  expect(screen.getByLabelText('Feltra').props.style).toMatchObject({ height: 84 });
});

test('a change of language or theme swaps the image in place', () => {
  translator.register(new AppTranslations().keys, 'fr');
  setDarkPalette(false);
  render(<AppLogo />);
  act(() => translator.changeLocale('ar'));
  expect(screen.getByTestId('logo_rtl')).toBeTruthy();
  act(() => setDarkPalette(true));
  expect(screen.getByTestId('logo_light')).toBeTruthy();
});
