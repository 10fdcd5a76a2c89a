/*
 * Follows the veil through one change of theme on a fake clock: absent at rest, opaque at the
 * change, half faded midway, and gone afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createTestApp } from '../../test_support/test_app';
import { AppColors } from '../themes/app_colors';
import { ThemeChangeVeil } from './theme_change_veil';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () =>
  (getAnimatedStyle(screen.getByTestId('theme_change_veil')) as { opacity: number }).opacity;

test('a change of theme fades the former background away over 200 ms, linearly, then draws nothing', async () => {
  const app = createTestApp({ theme: 'light' });
  app.render(<ThemeChangeVeil />);
  expect(screen.queryByTestId('theme_change_veil')).toBeNull();
  // Kept before the switch, because `AppColors` then answers with the dark palette.
  const light = AppColors.background;

  act(() => app.appController._setThemeMode('dark'));
  expect(screen.getByTestId('theme_change_veil')).toHaveStyle({ backgroundColor: light });
  expect(opacity()).toBe(1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  // 100 of 200 ms on a linear curve gives 0.5; one decimal of precision tolerates a frame's
  // difference.
  expect(opacity()).toBeCloseTo(0.5, 1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(150);
  });
  // At 250 ms the fade has ended and its callback has removed the view.
  expect(screen.queryByTestId('theme_change_veil')).toBeNull();
});
