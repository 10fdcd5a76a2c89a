/*
 * Turns assignment JSON into card props and compares the result with a table row: `assignment`
 * builds the model and `challengeCardProps` maps it. The first table crosses the target and the
 * status with the presence of a submission, to fix the status, the tap and the details row. The
 * second keeps one target and varies only the challenge, to fix the picture, points, type and
 * icon.
 */
import { ChallengeModel } from '../data/models/challenge_model';
import { ChallengeType } from '../domain/entities/challenge_type';
import { TaskStatus } from '../domain/entities/task_status';
import { type ChallengeCardTarget, challengeCardProps } from './challenge_card_props';

/**
 * `challenge` is spread last, so a case overrides just the fields it names: `{ points: '15' }`
 * replaces 40 while the name stays 'Rayon'.
 */
const assignment = (status: string, submission: object | null, challenge: object = {}) =>
  ChallengeModel.fromJson({
    id: 5,
    status,
    submission,
    challenge: { type: 'shelf_photo', name: 'Rayon', description: 'Photo', points: 40, ...challenge },
  });

describe('challengeCardProps', () => {
  test.each<[ChallengeCardTarget, string, object | null, TaskStatus, boolean, boolean]>([
    ['task', 'sent', null, TaskStatus.sent, true, false],
    ['task', 'rejected', { notes: 'n' }, TaskStatus.rejected, true, false],
    ['task', 'answered', { notes: 'n' }, TaskStatus.pendingReview, false, false],
    ['task', 'archived', null, TaskStatus.available, false, false],
    ['submission', 'approved', { notes: 'n' }, TaskStatus.approved, true, true],
    ['submission', 'submitted', { notes: 'n' }, TaskStatus.pendingReview, true, true],
    ['submission', 'sent', null, TaskStatus.sent, false, false],
    ['submission', 'expired', null, TaskStatus.expired, false, false],
  ])(
    'to the %s, %j with submission %j: card %s, tap %s, details row %s',
    (leadsTo, status, sent, card, tap, details) => {
      const item = assignment(status, sent);
      const open = jest.fn();
      const props = challengeCardProps(item, leadsTo, open);
      expect(props.status).toBe(card);
      expect(props.showDetails).toBe(details);
      // A forbidden tap leaves `onTap` undefined, so the optional call does nothing and `open`
      // must stay uncalled.
      props.onTap?.();
      // Comparing the whole call list checks the number of calls and the argument at once.
      expect(open.mock.calls).toEqual(tap ? [[item]] : []);
    },
  );

  test.each<[string, object, Partial<ReturnType<typeof challengeCardProps>>]>([
    [
      'no picture',
      {},
      { type: ChallengeType.shelfPhoto, icon: 'photo_camera', points: 40, imageUrl: undefined },
    ],
    ['an empty picture address', { image: '' }, { imageUrl: undefined }],
    ['a picture', { image: 'https://cdn.example/p.png' }, { imageUrl: 'https://cdn.example/p.png' }],
    [
      'a social share with points as text',
      { type: 'social_share', points: '15' },
      { type: ChallengeType.socialShare, icon: 'share_outlined', points: 15 },
    ],
    ['an unknown kind', { type: 'mystery' }, { type: ChallengeType.unknown, icon: 'task_outlined' }],
  ])('%s: %j', (_, challenge, expected) => {
    // `toMatchObject` ignores unlisted props, so a case names only what it varies.
    expect(challengeCardProps(assignment('sent', null, challenge), 'task', jest.fn())).toMatchObject({
      title: 'Rayon',
      description: 'Photo',
      ...expected,
    });
  });
});
