/*
 * Runs the control over the browser's refresh implementation and pulls it with synthetic touch and
 * mouse events. `drag` plays a whole touch gesture, while a held reload shows what a second pull
 * does before and after the first reload ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppRefreshControl } from './app_refresh_control';

// Puts the browser implementation behind the path the control imports, so the wrapper itself is
// tested unchanged.
jest.mock('../../platform/refresh_control', () => jest.requireActual('../../platform/refresh_control.web'));

/** A reload the test settles when it wants. */
function heldReload() {
  let settle: () => void = () => undefined;
  const onRefresh = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  return { onRefresh, settle: () => act(async () => settle()) };
}

describe('AppRefreshControl in the browser', () => {
  const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });
  const show = (onRefresh: () => Promise<void>) =>
    render(
      <AppRefreshControl onRefresh={onRefresh}>
        <View testID="list" />
      </AppRefreshControl>,
    );
  // Goes by way of the midpoint: a drag from 100 to 228 moves to 164 and then to 228.
  const drag = (from: number, to: number, target?: unknown) => {
    const list = screen.getByTestId('list');
    fireEvent(list, 'touchStart', { ...touch(from), target });
    fireEvent(list, 'touchMove', { ...touch((from + to) / 2), target });
    fireEvent(list, 'touchMove', { ...touch(to), target });
    fireEvent(list, 'touchEnd', { nativeEvent: { touches: [] } });
  };

  // The second and third rows pin the trigger distance: 127 px of `pageY` does nothing, 128 px
  // starts a reload. The drag up gives a negative distance.
  test.each([
    ['a short drag', 100, 140, 0],
    ['a drag just short of the trigger', 100, 227, 0],
    ['a drag to the trigger', 100, 228, 1],
    ['a long drag', 100, 700, 1],
    ['a drag up', 400, 100, 0],
  ])('%s from the top reloads %d time(s)', (_case, from, to, reloads) => {
    const reload = heldReload();
    show(reload.onRefresh);
    drag(from, to);
    expect(reload.onRefresh).toHaveBeenCalledTimes(reloads);
  });

  test('the indicator follows the pull, spins while the reload runs, and a pull meanwhile starts nothing', async () => {
    const reload = heldReload();
    show(reload.onRefresh);
    expect(screen.queryByTestId('pull_refresh_indicator')).toBeNull();
    const list = screen.getByTestId('list');
    fireEvent(list, 'touchStart', touch(100));
    // A pull of 60 px shows the indicator but stays below the 128 px trigger, so lifting the
    // finger hides it again.
    fireEvent(list, 'touchMove', touch(160));
    expect(screen.getByTestId('pull_refresh_indicator')).toBeTruthy();
    fireEvent(list, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(screen.queryByTestId('pull_refresh_indicator')).toBeNull();

    drag(100, 400);
    expect(screen.getByTestId('pull_refresh_indicator')).toBeTruthy();
    // The first reload is still held, so the call count has to stay at 1.
    drag(100, 400);
    expect(reload.onRefresh).toHaveBeenCalledTimes(1);
    await reload.settle();
    expect(screen.queryByTestId('pull_refresh_indicator')).toBeNull();
    drag(100, 400);
    expect(reload.onRefresh).toHaveBeenCalledTimes(2);
  });

  test('a list scrolled away from its top is scrolled, not pulled', () => {
    const reload = heldReload();
    show(reload.onRefresh);
    // The touched element is scrolled down by 120 and has no parent, so a drag of 400 px, far past
    // the trigger, must not count.
    drag(100, 500, { scrollTop: 120, parentElement: null });
    expect(reload.onRefresh).not.toHaveBeenCalled();
  });

  test('a mouse drag with the button held pulls like a finger; a lifted-button move does not', () => {
    const reload = heldReload();
    show(reload.onRefresh);
    const list = screen.getByTestId('list');
    const mouse = (pageY: number, buttons: number) => ({ nativeEvent: { pageY, button: 0, buttons } });
    fireEvent(list, 'mouseDown', mouse(100, 1));
    // `buttons` is 0 when no button is held, so this 400 px move is no pull; the same move with 1
    // starts a reload.
    fireEvent(list, 'mouseMove', mouse(500, 0));
    fireEvent(list, 'mouseUp', mouse(500, 0));
    expect(reload.onRefresh).not.toHaveBeenCalled();
    fireEvent(list, 'mouseDown', mouse(100, 1));
    fireEvent(list, 'mouseMove', mouse(500, 1));
    fireEvent(list, 'mouseUp', mouse(500, 0));
    expect(reload.onRefresh).toHaveBeenCalledTimes(1);
  });
});
