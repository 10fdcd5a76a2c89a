/*
 * Mounts the control in a `ScrollView` with the platform set to Android, and pulls by calling the
 * `onRefresh` of the `RefreshControl` it renders. A reload held open lets the test look at
 * `refreshing` before and after the reload ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView, Text } from 'react-native';

import { BrandColors } from '../themes/brand_colors';

import { AppRefreshControl } from './app_refresh_control';

/** A reload the test settles when it wants. */
function heldReload() {
  let settle: () => void = () => undefined;
  const onRefresh = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  // `settle` is read when called, because `onRefresh` replaces the no-op with the promise's
  // resolver. The async `act` lets the `finally` handler and its render finish.
  return { onRefresh, settle: () => act(async () => settle()) };
}

describe('AppRefreshControl on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('the swipe-refresh layout spins from the pull until the reload has ended, and starts one reload', async () => {
    const reload = heldReload();
    render(
      <ScrollView refreshControl={<AppRefreshControl onRefresh={reload.onRefresh} />}>
        <Text>row</Text>
      </ScrollView>,
    );
    const indicator = () => screen.UNSAFE_getByType(RefreshControl);
    expect(screen.getByText('row')).toBeTruthy();
    expect(indicator().props).toMatchObject({ refreshing: false, colors: [BrandColors.primaryBlue] });
    act(() => indicator().props.onRefresh());
    // The reload is still held, so this second pull is ignored.
    act(() => indicator().props.onRefresh());
    expect(indicator().props.refreshing).toBe(true);
    await reload.settle();
    expect(indicator().props.refreshing).toBe(false);
    expect(reload.onRefresh).toHaveBeenCalledTimes(1);
  });
});
