/*
 * Checks the decision dialog from its show method: the banner and sound for each outcome, the
 * optional message, and when the caller's action runs. The sound service is replaced by spies, so
 * nothing is played and calls can be counted. Most tests first start navigation on an empty page,
 * because show does nothing until a page is current.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FeedbackSoundService } from '../../../config/services/feedback_sound_service';
import { navigation } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { createTestApp } from '../../../test_support/test_app';
import { OrderDecisionDialog } from './order_decision_dialog';

function Page() {
  return null;
}

/**
 * Passing false leaves navigation unstarted, which is how the last test gets the state before any
 * page shows.
 */
function setUp(started = true) {
  const app = createTestApp({ routes: [{ path: '/main', page: Page }] });
  if (started) navigation.start('/main');
  app.render(<></>);
  return {
    confirmedSound: jest.spyOn(FeedbackSoundService.instance, 'playOrderConfirmed').mockResolvedValue(),
    loseSound: jest.spyOn(FeedbackSoundService.instance, 'playLose').mockResolvedValue(),
  };
}

function open(confirmed: boolean, onOpen: () => void, message?: string): Promise<void> {
  // Replaced inside the synchronous act callback, so the promise returned is the dialog's own.
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = OrderDecisionDialog.show(message, confirmed, onOpen, 'Commande n° 7');
  });
  return done;
}

afterEach(() => {
  act(() => {
    for (const overlay of [...overlays.open]) overlay.close();
  });
  // Removes the spies, so each test counts sound calls from zero.
  jest.restoreAllMocks();
});

test.each([
  [true, 'order_decision_banner_confirmed', 'Commande confirmée'],
  [false, 'order_decision_banner_cancelled', 'Commande annulée'],
])('confirmed %p: its banner and its sound', (confirmed, banner, text) => {
  const { confirmedSound, loseSound } = setUp();
  // The message is two blanks, which must count as no message, so the message element is expected
  // to be absent.
  void open(confirmed, jest.fn(), '  ');
  expect(screen.getByTestId(banner)).toHaveTextContent(text);
  expect(screen.queryByTestId('order_decision_message')).toBeNull();
  expect([confirmedSound.mock.calls.length, loseSound.mock.calls.length]).toEqual(
    confirmed ? [1, 0] : [0, 1],
  );
});

test('"See my orders" calls its action once, after the dialog has closed', async () => {
  setUp();
  let openWhenCalled: boolean | undefined;
  const onOpen = jest.fn(() => {
    // Records whether an overlay is open at the moment of the call; checking after the test's
    // await could not prove the order.
    openWhenCalled = overlays.isOpen;
  });
  const done = open(true, onOpen, 'Livraison jeudi');
  expect(screen.getByTestId('order_decision_message')).toHaveTextContent('Livraison jeudi');
  fireEvent.press(screen.getByTestId('order_decision_open'));
  await act(() => done);
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(openWhenCalled).toBe(false);
});

test.each([['order_decision_close'], ['overlay-barrier']])(
  'closing by %s never calls the action',
  async (target) => {
    setUp();
    const onOpen = jest.fn();
    const done = open(false, onOpen);
    fireEvent.press(screen.getByTestId(target));
    // The action would run in a step chained to the dialog's result, so the test must wait for the
    // whole promise before it can claim the action was not called.
    await act(() => done);
    expect(overlays.isOpen).toBe(false);
    expect(onOpen).not.toHaveBeenCalled();
  },
);

test('before any page shows, nothing plays and it completes at once', async () => {
  // No button is pressed in this test: the await below returns only because show completes by
  // itself.
  const { confirmedSound } = setUp(false);
  await open(true, jest.fn());
  expect(overlays.isOpen).toBe(false);
  expect(confirmedSound).not.toHaveBeenCalled();
});
