import { render, screen } from '@testing-library/react-native';

import { AppColors } from '../themes/app_colors';
import { argb, argbOfToken } from '../themes/argb';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { TaskMetadataCard } from './task_metadata_card';
import { TaskRejectionBanner } from './task_rejection_banner';
import { TaskStatusBanner, taskStatusLook } from './task_status_banner';
import { TaskNoticeColors } from '../themes/task_notice_colors';

beforeAll(() => translator.register(new AppTranslations().keys, 'en'));

const muted = () => argbOfToken(AppColors.onSurfaceVariant);

test.each([
  ['sent', 'task_status_sent', 'info_outline_rounded', undefined],
  ['answered', 'submission_status_pending', 'schedule_rounded', TaskNoticeColors.pending],
  ['submitted', 'submission_status_pending', 'schedule_rounded', TaskNoticeColors.pending],
  ['approved', 'submission_status_approved', 'check_circle_rounded', TaskNoticeColors.approved],
  ['rejected', 'submission_status_rejected', 'cancel_rounded', TaskNoticeColors.rejected],
  ['cancelled', 'task_status_cancelled', 'block', TaskNoticeColors.rejected],
  ['expired', 'task_status_expired', 'block', TaskNoticeColors.rejected],
  ['Approved', 'task_status_unknown', 'info_outline_rounded', undefined],
  ['', 'task_status_unknown', 'info_outline_rounded', undefined],
])('the status %p shows %s with %s', (status, label, icon, tone) => {
  expect(taskStatusLook(status)).toEqual({ label, icon, tone });
});

test('the status banner reads "Status: " and the label, in the muted colour for an unknown status', () => {
  render(<TaskStatusBanner status="Approved" />);
  const text = screen.getByText(
    `${translator.translate('task_status')}: ${translator.translate('task_status_unknown')}`,
  );
  expect(text).toHaveStyle({ color: argb(muted()) });
});

test.each([
  [undefined, '  ', false, false],
  ['shelf_blurry', undefined, true, true],
  [undefined, ' Trop loin ', true, false],
])('forReview(%p, %p) gives a banner: %p, with advice: %p', (code, notes, banner, advice) => {
  const element = TaskRejectionBanner.forReview(code, notes);
  expect(element !== undefined).toBe(banner);
  if (element === undefined) return;
  render(element);
  expect(screen.queryByTestId('rejection_advice') !== null).toBe(advice);
});

test('a description of blanks shows the empty-description text', () => {
  render(
    <TaskMetadataCard points={0} description="   " statusLabel="Sent" statusColor={TaskNoticeColors.info} />,
  );
  expect(screen.getByText(translator.translate('photo_task_description_empty'))).toBeTruthy();
  expect(screen.getByTestId('task_points_badge')).toHaveTextContent('+0 PTS');
});
