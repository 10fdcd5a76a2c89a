import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogHost } from '../../framework/dialog_host';
import { navigation } from '../../framework/navigation';
import { overlays } from '../../framework/overlays';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { RejectionDialog } from './rejection_dialog';
import { RejectionReason } from './rejection_reason';

function Page() {
  return null;
}

function open(taskName: string, reason: RejectionReason): Promise<boolean> {
  let done: Promise<boolean> = Promise.resolve(false);
  act(() => {
    done = RejectionDialog.show(taskName, reason);
  });
  return done;
}

beforeEach(() => {
  translator.register(new AppTranslations().keys, 'en');
  navigation.setRoutes([{ path: '/main', page: Page }]);
  navigation.start('/main');
  render(<DialogHost />);
});

afterEach(() => {
  act(() => {
    for (const overlay of [...overlays.open]) overlay.close();
  });
});

const notes = new RejectionReason('Reason', 'Photo de travers');

test.each<[string, () => void, boolean]>([
  ['"rejection_redo"', () => fireEvent.press(screen.getByTestId('rejection_redo')), true],
  ['"close"', () => fireEvent.press(screen.getByTestId('rejection_close')), false],
  ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('overlay-barrier')), false],
  ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()), false],
])('%s closes the dialog with %p', async (_, close, expected) => {
  const done = open('Rayon café', notes);
  close();
  await expect(done).resolves.toBe(expected);
  expect(screen.queryByTestId('rejection_dialog')).toBeNull();
});

test('shows the name, the reason and its advice; an empty name and a reason without advice show neither', () => {
  void open('Rayon café', RejectionReason.resolve('shelf_blurry', undefined)!);
  expect(screen.getByTestId('rejection_task_name')).toHaveTextContent('Rayon café');
  expect(screen.getByTestId('rejection_advice')).toBeTruthy();
  act(() => void overlays.closeTop());
  void open('', notes);
  expect(screen.queryByTestId('rejection_task_name')).toBeNull();
  expect(screen.queryByTestId('rejection_advice')).toBeNull();
  expect(screen.getByText('Photo de travers')).toBeTruthy();
});

test('before the navigator shows a page, nothing is shown and the answer is false', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  navigation.start('/not-in-the-table');
  await expect(open('Rayon', notes)).resolves.toBe(false);
  expect(screen.queryByTestId('rejection_dialog')).toBeNull();
});
