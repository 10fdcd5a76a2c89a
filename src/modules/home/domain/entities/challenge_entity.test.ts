/*
 * Checks what an assignment's status text leads to: whether it can be answered, its label key and
 * its card status, and how copyWith marks it as answered. Entities are made through
 * ChallengeModel.fromJson, so the status takes the same path as server data.
 */
import { ChallengeModel } from '../../data/models/challenge_model';
import { taskStatusOf, TaskStatus } from './task_status';

const withStatus = (status: unknown) =>
  ChallengeModel.fromJson({ id: 3, status, challenge: { type: 'quiz' } });

describe('statuses', () => {
  // Texts match exactly, so "SENT" is as unknown as "archived". The "constructor" row needs the
  // own-property check in statusLabelKey: a plain lookup would find the function every object
  // inherits.
  test.each<[unknown, boolean, string, TaskStatus]>([
    ['sent', true, 'task_status_sent', TaskStatus.sent],
    ['rejected', true, 'submission_status_rejected', TaskStatus.rejected],
    ['answered', false, 'submission_status_pending', TaskStatus.pendingReview],
    ['submitted', false, 'submission_status_pending', TaskStatus.pendingReview],
    ['approved', false, 'submission_status_approved', TaskStatus.approved],
    ['cancelled', false, 'task_status_cancelled', TaskStatus.cancelled],
    ['expired', false, 'task_status_expired', TaskStatus.expired],
    ['SENT', false, 'task_status_unknown', TaskStatus.available],
    ['archived', false, 'task_status_unknown', TaskStatus.available],
    ['constructor', false, 'task_status_unknown', TaskStatus.available],
  ])('%j: actionable %s, label %s, card %s', (status, actionable, labelKey, card) => {
    const challenge = withStatus(status);
    expect([challenge.isActionable, challenge.statusLabelKey, taskStatusOf(challenge.status)]).toEqual([
      actionable,
      labelKey,
      card,
    ]);
  });

  // copyWith does not look at the current status, so even an approved assignment becomes answered.
  test.each(['sent', 'rejected', 'approved'])(
    'copyWith over %s gives "answered" and keeps the rest',
    (status) => {
      const before = ChallengeModel.fromJson({
        id: 8,
        status,
        sent_at: '2025-03-01T09:00:00Z',
        briefing_views_left: 2,
        submission: { notes: 'n' },
        challenge: { type: 'shelf_photo', name: 'Rayon' },
      });
      const at = new Date(2025, 2, 2, 10, 0);
      const after = before.copyWith(at);
      expect(after.status).toBe('answered');
      expect(after.submittedAt).toBe(at);
      expect(after.isActionable).toBe(false);
      expect(after.statusLabelKey).toBe('submission_status_pending');
      // The nested submission and definition are handed over, not rebuilt; the new status and time
      // are not added to the old submission.
      expect([after.id, after.sentAt, after.submission, after.challenge, after.briefingViewsLeft]).toEqual([
        before.id,
        before.sentAt,
        before.submission,
        before.challenge,
        before.briefingViewsLeft,
      ]);
      // The copy is a new entity, so a page still holding the old one sees no change.
      expect(before.status).toBe(status);
    },
  );
});
