import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { FeedbackSoundService } from '../../config/services/feedback_sound_service';
import { navigation } from '../../framework/navigation';
import { closeOverlays, openDialogStage } from '../../test_support/dialog_stage';
import { WelcomeBonusDialog } from './welcome_bonus_dialog';

function open(points: number, available: number): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = WelcomeBonusDialog.show(points, available);
  });
  return done;
}

/** Whether `promise` has completed once pending work has run. */
async function hasCompleted(promise: Promise<unknown>): Promise<boolean> {
  let completed = false;
  void promise.then(() => (completed = true));
  await act(async () => {
    await Promise.resolve();
  });
  return completed;
}

beforeEach(() => {
  jest.useFakeTimers();
  openDialogStage();
});

afterEach(() => {
  closeOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the bonus in its pill and the balance after it', () => {
  void open(50, 120);
  expect(screen.getByText('Bienvenue sur Feltra !')).toBeTruthy();
  expect(screen.getByText('Un cadeau pour bien commencer.')).toBeTruthy();
  expect(screen.getByTestId('welcome_bonus_pill')).toHaveTextContent('+50 points');
  expect(screen.getByText('Votre solde : 120 points')).toBeTruthy();
});

test('a tap on the barrier leaves the dialog open', async () => {
  const done = open(50, 120);
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.getByTestId('welcome_bonus_dialog')).toBeTruthy();
  expect(await hasCompleted(done)).toBe(false);
});

test.each([
  ['its button', () => fireEvent.press(screen.getByText('Merci !'))],
  ['the system back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s closes the dialog and completes show', async (_, close) => {
  const done = open(50, 120);
  close();
  await expect(done).resolves.toBeUndefined();
  expect(screen.queryByTestId('welcome_bonus_dialog')).toBeNull();
});

test('the success sound starts before the dialog is drawn, once per show', () => {
  const shownAtSound: boolean[] = [];
  jest.spyOn(FeedbackSoundService.instance, 'playSuccess').mockImplementation(async () => {
    shownAtSound.push(screen.queryByTestId('welcome_bonus_dialog') !== null);
  });
  void open(50, 120);
  expect(shownAtSound).toEqual([false]);
});

test('before the navigator shows a page, show completes at once, silent, and shows nothing', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const playSuccess = jest.spyOn(FeedbackSoundService.instance, 'playSuccess');
  navigation.start('/not-in-the-table');
  await expect(open(50, 120)).resolves.toBeUndefined();
  expect(screen.queryByTestId('welcome_bonus_dialog')).toBeNull();
  expect(playSuccess).not.toHaveBeenCalled();
});
