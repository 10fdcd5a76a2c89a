/*
 * Drives the promotion from `show` to the open overlay in a test app, with a scripted server
 * answer and fake timers. `setUp` has to run first, since it builds the app; the binding then
 * registers the wheel controller, whose creation loads the prizes. Tests start the promotion
 * without awaiting it, move the clock with `advance`, and compare whether the overlay is open with
 * whether the promise has settled.
 */
import { getAnimatedStyle } from 'react-native-reanimated';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { overlays } from '../../../framework/overlays';
import { envelope } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { DailyCheckBinding } from '../bindings/daily_check_binding';
import { DailyCheckController } from '../controllers/daily_check_controller';
import { wheelStatus } from '../test_support/wheel_answers';
import { PROMO_SETTLE_LIMIT_MS, WheelPromoDialog } from './wheel_promo_dialog';

let app: TestApp;

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success?: (width: number, height: number) => void) => {
      // Answering within the call lets `loadWheelPicture` resolve at once with an aspect of 320 /
      // 240 and clear its 8 s timer.
      success?.(320, 240);
      return Promise.resolve({ width: 320, height: 240 });
    });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A test app with a page on the stack, its wheel answering after `delayMs`. */
function setUp(status = wheelStatus(), delayMs = 0): TestApp {
  app = createTestApp({
    script: { 'GET /fortune-wheel': { ...status, delayMs } },
    routes: [{ path: Routes.main.path, page: () => <View /> }],
  });
  // `show` gives up when there is no current page, so one must be on the stack before a dialog can
  // open.
  app.renderNavigator(Routes.main.path);
  return app;
}

/** Starts the promotion and reports when it has settled (shown or not). */
function showPromotion(shouldShow: () => boolean = () => true): { settled: () => boolean } {
  let settled = false;
  // Not awaited: once the dialog is open, this promise stays pending until it closes, and the test
  // would hang.
  void WheelPromoDialog.show(shouldShow).then(() => {
    settled = true;
  });
  return { settled: () => settled };
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so `advance(0)` is enough to
    // deliver an answer without delay.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

test('without the wheel controller registered it does nothing', async () => {
  setUp();
  const promotion = showPromotion();
  await advance(0);
  expect(promotion.settled()).toBe(true);
  expect(app.transport.sent).toHaveLength(0);
  expect(overlays.isOpen).toBe(false);
});

test('a load that ends after 3 s opens the dialog then', async () => {
  setUp(wheelStatus(), 3000);
  new DailyCheckBinding().dependencies();
  showPromotion();
  await advance(2900);
  expect(overlays.isOpen).toBe(false);
  await advance(200);
  expect(screen.getByTestId('wheel_promo_dialog')).toBeTruthy();
});

test.each([
  ['still without prizes: no dialog', envelope({ items: [] }), false],
  ['with the prizes of an earlier load', wheelStatus(), true],
])('a load longer than 12 s is decided at 12 s, %s', async (_, slowAnswer, opens) => {
  setUp(wheelStatus());
  new DailyCheckBinding().dependencies();
  const controller = app.container.find(DailyCheckController);
  await advance(0);
  // The first load has already filled the prizes; emptying them makes the case where the time
  // limit finds nothing to show.
  if (!opens) controller.prizes = [];
  app.transport.on('GET /fortune-wheel', { ...slowAnswer, delayMs: 20_000 });
  // This load takes 20 s, so it is still under way when the promotion starts, and the 12 s timer
  // ends the wait instead of the load.
  void controller.loadPrizes();

  const promotion = showPromotion();
  await advance(PROMO_SETTLE_LIMIT_MS - 100);
  expect(promotion.settled()).toBe(false);
  expect(overlays.isOpen).toBe(false);
  await advance(200);

  expect(overlays.isOpen).toBe(opens);
  // The two outcomes are opposites: without prizes `show` returns at the limit, while an open
  // dialog keeps it pending.
  expect(promotion.settled()).toBe(!opens);
});

test('with prizes already loaded no load starts; a predicate that says no opens nothing', async () => {
  setUp();
  new DailyCheckBinding().dependencies();
  app.container.find(DailyCheckController);
  await advance(0);

  const promotion = showPromotion(() => false);
  await advance(0);

  // The one request belongs to the controller's own first load; with prizes present, `settleWheel`
  // sends no other.
  expect(app.transport.sentTo('GET /fortune-wheel')).toHaveLength(1);
  expect(promotion.settled()).toBe(true);
  expect(overlays.isOpen).toBe(false);
});

test('the close button closes it', async () => {
  setUp();
  new DailyCheckBinding().dependencies();
  const promotion = showPromotion();
  await advance(0);
  expect(screen.getByTestId('wheel_promo_dialog')).toBeTruthy();

  fireEvent.press(screen.getByTestId('wheel_promo_close'));
  await advance(0);
  expect(overlays.isOpen).toBe(false);
  expect(promotion.settled()).toBe(true);
});

test('it opens slightly zoomed, at 1.06, and settles at 1.0', async () => {
  setUp();
  new DailyCheckBinding().dependencies();
  showPromotion();
  await advance(0);
  // A function, so that each call reads the style as it is after the latest advance.
  const scale = () =>
    (getAnimatedStyle(screen.getByTestId('wheel_promo_dialog')) as { transform: [{ scale: number }] })
      .transform[0].scale;
  expect(scale()).toBeCloseTo(1.06);
  // Halfway through the 300 ms the cubic ease-out has covered 1 − 0.5³ = 0.875 of the way, so the
  // scale is near 1.0075.
  await advance(150);
  expect(scale()).toBeGreaterThan(1);
  expect(scale()).toBeLessThan(1.06);
  await advance(400);
  expect(scale()).toBe(1);
});
