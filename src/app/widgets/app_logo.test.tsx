import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient, Path } from 'react-native-svg';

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

test("two logos drawn at once name their own gradient, so neither paints with the other's", () => {
  // Ids are global in a web page: a logo on a page under the current one must not lend it its gradient.
  createTestApp();
  const { UNSAFE_root } = render(
    <>
      <AppLogo />
      <AppLogo />
    </>,
  );
  const ids = UNSAFE_root.findAll((node) => node.type === LinearGradient).map((node) => node.props.id);
  const strokes = UNSAFE_root.findAll((node) => node.type === Path).map((node) => node.props.stroke);
  expect(new Set(ids).size).toBe(2);
  expect(strokes).toEqual(ids.map((id) => `url(#${id})`));
});
