/*
 * Drives the wheel page against scripted backend replies under fake timers, from opening through a
 * landed spin to the paid extra spin and its dialogs. The page helper builds the app, registers
 * the controller and renders, in that order; tests then add replies through the shared app, press
 * buttons, and advance the clock inside act so that promises and timers settle before the checks.
 * Requests are counted as well as views, because a spin that spends points must not be sent
 * unasked or twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppToast } from '../../../app/widgets/app_toast';
import { overlays } from '../../../framework/overlays';
import { envelope } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { DailyCheckBinding } from '../bindings/daily_check_binding';
import { DailyCheckController, SPIN_FALLBACK_MS } from '../controllers/daily_check_controller';
import { wheelSpin, wheelStatus } from '../test_support/wheel_answers';
import { ConfirmExtraSpinDialog, startExtraSpin } from '../widgets/extra_spin_flow';
import { DailyCheckPage } from './daily_check_page';

/**
 * Shared with the tests so that they can script further replies and count requests after the page
 * has opened.
 */
let app: TestApp;

beforeEach(() => {
  // Fake timers go in before the page renders, so the timers it starts obey the advance helper.
  jest.useFakeTimers();
  // Every prize picture is 320 x 240.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success?: (width: number, height: number) => void) => {
      // Both ways of reading a size are served: the success callback here and the promise below.
      success?.(320, 240);
      return Promise.resolve({ width: 320, height: 240 });
    });
  jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The binding must run between creating the app and rendering, because the page looks its
 * controller up while it renders. Returns that same controller.
 */
async function openPage(status = wheelStatus()): Promise<DailyCheckController> {
  app = createTestApp({ script: { 'GET /fortune-wheel': status } });
  new DailyCheckBinding().dependencies();
  app.render(<DailyCheckPage />);
  // The stage lays itself out from its box; the test renderer reports none, so give it the phone's.
  await act(async () => {
    // Advancing by zero still runs the pending promise callbacks, which is enough for the scripted
    // status to arrive.
    await jest.advanceTimersByTimeAsync(0);
  });
  // A query that may return null, since a failed load shows the retry view and has no stage to lay
  // out.
  const stage = screen.queryByTestId('spin_stage');
  if (stage !== null) {
    fireEvent(stage, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  }
  return app.container.find(DailyCheckController);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

test('a spin from the hub lands, reveals the prize the server chose, and the countdown follows', async () => {
  const controller = await openPage();
  // The spin's reply is scripted before the press. The override replaces the whole extra_spin
  // object, so with can_spin false neither a free nor a paid spin remains and the hub has to fall
  // back to the countdown.
  app.transport.on('POST /fortune-wheel/spin', wheelSpin('p4', { extra_spin: { available: false } }));
  expect(screen.getByTestId('lucky_disc_label_0')).toBeTruthy();

  fireEvent.press(screen.getByTestId('lucky_spin_hub_ready'));
  await advance(0);
  expect(screen.getByTestId('lucky_spin_hub_spinning')).toBeTruthy();
  // These parts add up to 8000 ms, by which time the wheel must have landed and the card must be
  // up.
  await advance(2000 + 5000 + 900 + 100);

  expect(controller.isSpinning).toBe(false);
  expect(screen.getByTestId('prize_reveal_card')).toBeTruthy();
  // The reply named p4, which the prize list gives 100 points, so the card shows the server's
  // choice.
  expect(screen.getByTestId('prize_points')).toHaveTextContent('+100 PTS');
  fireEvent.press(screen.getByTestId('prize_claim'));
  await advance(0);
  expect(screen.queryByTestId('prize_reveal_card')).toBeNull();
  expect(controller.selectedPrize).toBeUndefined();
  expect(screen.getByTestId('wheel_hub_countdown')).toBeTruthy();
  expect(screen.getByTestId('wheel_tagline')).toHaveTextContent('Déjà joué aujourd’hui');
});

test('a load that fails before any prize shows the retry, which loads again', async () => {
  await openPage({ status: 500, body: {} });
  expect(screen.getByTestId('daily_check_error')).toBeTruthy();
  // Scripted only after the first load has failed, so the second request is the one that succeeds.
  app.transport.on('GET /fortune-wheel', wheelStatus());

  fireEvent.press(screen.getByTestId('daily_check_retry'));
  await advance(0);

  expect(screen.queryByTestId('daily_check_error')).toBeNull();
  // One request from opening the page and one from the retry.
  expect(app.transport.sentTo('GET /fortune-wheel')).toHaveLength(2);
});

test('an empty wheel draws a plain disc and its hub cannot be tapped', async () => {
  await openPage(envelope({ items: [] }));
  expect(screen.getByTestId('lucky_disc_empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('lucky_spin_hub_ready'));
  await advance(0);
  // The press does land on the hub's test id, so the missing request is the proof that the tap was
  // ignored.
  expect(app.transport.sentTo('POST /fortune-wheel/spin')).toHaveLength(0);
});

test('a page that closes mid-spin leaves no wheel stuck; the prize shows on the next visit', async () => {
  const controller = await openPage();
  app.transport.on('POST /fortune-wheel/spin', wheelSpin('p2'));
  fireEvent.press(screen.getByTestId('lucky_spin_hub_ready'));
  await advance(100);

  // Unmounting takes away the wheel that would report its landing. The controller must end the
  // spin by itself once the fallback time has passed.
  screen.unmount();
  await advance(SPIN_FALLBACK_MS);
  expect(controller.isSpinning).toBe(false);

  // Rendered again without a new binding, so the page finds the same controller with the prize
  // still waiting.
  app.render(<DailyCheckPage />);
  await advance(0);
  expect(screen.getByTestId('prize_reveal_card')).toBeTruthy();
});

describe('the extra spin', () => {
  // The dialog is rendered alone, without the page. At a cost of 100, chance 2 announces the third
  // at 2 x 100 = 200 points; 3 and anything above get the last-chance hint.
  test.each([
    [2, /3e chance .*\(200 points\)/],
    [3, /dernière chance/],
    [4, /dernière chance/],
  ])('chance %s with a cost of 100 hints %s', (chance, hint) => {
    app = createTestApp();
    app.render(
      <ConfirmExtraSpinDialog cost={100} points={500} chanceNumber={chance} onAnswer={() => undefined} />,
    );
    expect(screen.getByTestId('wheel_confirm_dialog_hint')).toHaveTextContent(hint);
    expect(screen.getByText(`Chance ${chance} sur 3`)).toBeTruthy();
  });

  // No free spin, but a paid one at 50 points. The tests vary only the balance and the next free
  // spin: 0 points cannot pay, 120 can.
  const paidStatus = (points: number, nextSpinAt: string | null) =>
    wheelStatus({
      can_spin: false,
      next_spin_at: nextSpinAt,
      store_points_available: points,
      extra_spin: { available: true, cost: 50, chance_number: 2 },
    });

  test.each([
    ['a next free spin', '2030-01-01T08:00:00Z', true],
    ['no next free spin', null, false],
  ])('too few points open the not-enough-points dialog, with %s', async (_, next, countdown) => {
    const controller = await openPage(paidStatus(0, next));
    expect(screen.getByTestId('lucky_spin_hub_price')).toHaveTextContent('50 pts');

    fireEvent.press(screen.getByTestId('lucky_spin_hub_ready'));
    await advance(0);

    expect(screen.getByTestId('wheel_no_points_dialog')).toBeTruthy();
    expect(screen.queryByTestId('wheel_no_points_countdown') !== null).toBe(countdown);
    fireEvent.press(screen.getByTestId('wheel_no_points_ok'));
    await advance(0);
    // The OK button must leave no dialog open, no spin running and no request sent.
    expect(overlays.isOpen).toBe(false);
    expect(controller.isSpinning).toBe(false);
    expect(app.transport.sentTo('POST /fortune-wheel/spin')).toHaveLength(0);
  });

  test('with the points it asks first and charges once, however often the button is pressed', async () => {
    await openPage(paidStatus(120, '2030-01-01T08:00:00Z'));
    // The balance after paying: 120 - 50 = 70.
    app.transport.on('POST /fortune-wheel/spin', wheelSpin('p1', { store_points_available: 70 }));

    fireEvent.press(screen.getByTestId('lucky_spin_hub_ready'));
    await advance(0);
    expect(app.transport.sentTo('POST /fortune-wheel/spin')).toHaveLength(0);
    // The button is kept in a variable and pressed twice before anything settles, so the second
    // press arrives before the closed dialog can be redrawn.
    const confirm = screen.getByTestId('wheel_confirm_spin');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await advance(0);

    expect(app.transport.sentTo('POST /fortune-wheel/spin').map((request) => request.body)).toEqual([
      { use_points: true },
    ]);
  });

  test('a cancelled confirmation spends nothing', async () => {
    const controller = await openPage(paidStatus(120, null));
    // The flow is called directly so that its promise can be awaited below, which also shows that
    // a cancel completes it.
    const flow = startExtraSpin(controller);
    await advance(0);
    fireEvent.press(screen.getByTestId('wheel_confirm_cancel'));
    await act(async () => {
      await flow;
    });
    expect(app.transport.sentTo('POST /fortune-wheel/spin')).toHaveLength(0);
  });
});
