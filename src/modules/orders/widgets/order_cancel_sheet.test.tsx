/*
 * Exercises the cancel sheet as a real overlay: it is opened for order 7 through its show method
 * and driven by pressing controls found by testID. The opening helper hands back the sheet's
 * promise, so a test can act on the sheet first and then check what it completes with. Sheets
 * still open when a test ends are closed by the shared afterEach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { createTestApp } from '../../../test_support/test_app';
import type { OrderCancelChoice } from '../domain/entities/order_cancel_choice';
import { order, REASONS } from '../test_support/order_fixtures';
import { OrderCancelSheet } from './order_cancel_sheet';

function Page() {
  return null;
}

function openSheet(reasons = REASONS): Promise<OrderCancelChoice | undefined> {
  createTestApp({ routes: [{ path: '/main', page: Page }] }).render(<></>);
  navigation.start('/main');
  // The act callback is synchronous, so done already holds the sheet's promise when act returns.
  // The resolved placeholder is needed because TypeScript can't see that the callback assigns the
  // variable.
  let done: Promise<OrderCancelChoice | undefined> = Promise.resolve(undefined);
  act(() => {
    done = OrderCancelSheet.show(order(7), reasons);
  });
  return done;
}

const confirm = () => screen.getByTestId('order_cancel_confirm');

afterEach(() => {
  act(() => {
    // Loops over a copy, so closing an overlay can't disturb the loop by changing the open list.
    for (const overlay of [...overlays.open]) overlay.close();
  });
});

test('confirm waits for a reason, and for "other" a note that is not blank', () => {
  void openSheet();
  expect(screen.getByText('Commande n° 7')).toBeTruthy();
  expect(confirm()).toBeDisabled();
  fireEvent.press(screen.getByTestId('order_cancel_reason_other'));
  expect(confirm()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('order_cancel_note'), '   ');
  expect(confirm()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('order_cancel_note'), ' x ');
  expect(confirm()).toBeEnabled();
  // Another reason removes the note field, and confirm then no longer depends on the note.
  fireEvent.press(screen.getByTestId('order_cancel_reason_late'));
  expect(screen.queryByTestId('order_cancel_note')).toBeNull();
  expect(confirm()).toBeEnabled();
});

// The text is cut before it is trimmed: two blanks and 250 letters are cut to two blanks and 198
// letters, 200 characters in all, and trimming leaves 198. In the second case three blanks trim to
// an empty string, which is handed over as undefined.
test.each([
  [
    'a typed note, trimmed and cut at 200',
    `  ${'a'.repeat(250)}`,
    { reason: 'other', note: `${'a'.repeat(198)}` },
  ],
  ['a note of blanks kept hidden behind another reason', '   ', { reason: 'late', note: undefined }],
])('the choice carries %s', async (_, typed, choice) => {
  const done = openSheet();
  fireEvent.press(screen.getByTestId('order_cancel_reason_other'));
  fireEvent.changeText(screen.getByTestId('order_cancel_note'), typed);
  if (choice.reason !== 'other') fireEvent.press(screen.getByTestId(`order_cancel_reason_${choice.reason}`));
  fireEvent.press(confirm());
  // Awaiting the promise inside act lets the updates set off by closing finish before the check.
  await expect(act(() => done)).resolves.toEqual(choice);
});

test.each([['order_cancel_keep'], ['overlay-barrier']])('%s closes with no choice', async (target) => {
  const done = openSheet();
  fireEvent.press(screen.getByTestId(target));
  await expect(act(() => done)).resolves.toBeUndefined();
});

test('without reasons there is no tile and confirm stays disabled', () => {
  void openSheet([]);
  expect(screen.queryByTestId('order_cancel_reason_late')).toBeNull();
  expect(confirm()).toBeDisabled();
});
