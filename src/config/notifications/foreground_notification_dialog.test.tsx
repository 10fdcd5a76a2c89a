import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTranslations } from '../../app/translations/app_translations';
import { translator } from '../../app/translations/translator';
import { ChallengeNotification } from './challenge_notification';
import { ForegroundNotificationDialog } from './foreground_notification_dialog';
import type { ForegroundDialogContent } from './notification_dialogs';
import { ReviewNotification } from './review_notification';

beforeAll(() => translator.register(new AppTranslations().keys, 'en'));

function draw(content: Partial<ForegroundDialogContent>) {
  const actions = { onOpen: jest.fn(), onClose: jest.fn() };
  render(
    <ForegroundNotificationDialog
      title="Title"
      body={undefined}
      challenge={undefined}
      review={undefined}
      canOpen={false}
      {...actions}
      {...content}
    />,
  );
  return actions;
}

test('a challenge shows its banner, its kind and its points, even 0, and starts the task', () => {
  const actions = draw({ challenge: new ChallengeNotification(5, 'quiz', 'Quiz du jour', 0), canOpen: true });
  expect(screen.getByText('New challenge available')).toBeTruthy();
  expect(screen.getByText('Quiz')).toBeTruthy();
  expect(screen.getByText('+0 PTS')).toBeTruthy();
  fireEvent.press(screen.getByText('Start'));
  expect(actions.onOpen).toHaveBeenCalledTimes(1);
});

test.each([
  [40, true],
  [0, false],
])('an approved review of %p points shows the celebration; the points line: %p', (points, pointsLine) => {
  draw({ review: new ReviewNotification(true, 'Rayon', points, '', ''), body: 'Bravo' });
  expect(screen.getByText('Task accepted')).toBeTruthy();
  expect(screen.getByText('Bravo')).toBeTruthy();
  expect(screen.getByTestId('notification_celebration')).toBeTruthy();
  expect(screen.queryByText(`+${points} points`) !== null).toBe(pointsLine);
  expect(screen.queryByText('Added to your balance.') !== null).toBe(pointsLine);
  expect(screen.queryByTestId('notification_open')).toBeNull();
});

test('a general message shows the notification banner, no body line when empty, and closes', () => {
  const actions = draw({ body: '' });
  expect(screen.getByText('Notification')).toBeTruthy();
  expect(screen.queryByTestId('notification_open')).toBeNull();
  fireEvent.press(screen.getByText('Close'));
  expect(actions.onClose).toHaveBeenCalledTimes(1);
});
