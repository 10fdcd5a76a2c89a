/*
 * Checks the chips' highlight animation by reading the animated opacity while fake timers step
 * through it. The sheet opens over an empty test app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createTestApp } from '../../../test_support/test_app';
import { AvatarLibrarySheet } from './avatar_library_sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const lit = (index: number) =>
  (getAnimatedStyle(screen.getByTestId(`avatar_library_style_${index}_lit`)) as { opacity: number }).opacity;

test('a chip chosen takes its highlight over 180 ms while the one before gives it up', async () => {
  const app = createTestApp();
  app.render(<></>);
  act(() => void AvatarLibrarySheet.show('avatar-x'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect([lit(0), lit(1)]).toEqual([1, 0]);
  fireEvent.press(screen.getByTestId('avatar_library_style_1'));
  await act(async () => {
    // 90 ms is half of the 180 ms change, so both chips must be caught between their end values.
    await jest.advanceTimersByTimeAsync(90);
  });
  expect(lit(1)).toBeGreaterThan(0);
  expect(lit(1)).toBeLessThan(1);
  expect(lit(0)).toBeLessThan(1);
  await act(async () => {
    // This brings the total to 240 ms, past the end of the change, so exact values can be
    // expected.
    await jest.advanceTimersByTimeAsync(150);
  });
  expect([lit(0), lit(1)]).toEqual([0, 1]);
});
