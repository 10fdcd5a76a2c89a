import { AppTranslations } from '../../app/translations/app_translations';
import { translator } from '../../app/translations/translator';
import { ChallengeNotification } from './challenge_notification';
import { OrderDecisionNotification } from './order_decision_notification';
import { ReviewNotification } from './review_notification';

beforeAll(() => translator.register(new AppTranslations().keys, 'en'));

const assignment = {
  id: 12,
  status: 'sent',
  challenge: { id: 3, type: 'shelf_photo', name: 'Rayon', points: 40 },
};
const challengeOf = (data: Record<string, unknown>) =>
  ChallengeNotification.fromData({ type: 'challenge_assigned', ...data });

describe('ChallengeNotification.fromData', () => {
  test.each([
    ['an object', { assignment }],
    ['JSON text', { assignment: JSON.stringify(assignment) }],
  ])('reads the assignment given as %s', (_, data) => {
    expect(challengeOf(data)).toEqual(new ChallengeNotification(12, 'shelf_photo', 'Rayon', 40));
  });

  test.each([
    ['decimal text', '12', 12],
    ['an integer', 12, 12],
    ['a whole real number', 12.0, 12],
    ['text with letters', '12a', undefined],
  ])('an assignment id given as %s reads as %p', (_, id, expected) => {
    const read = challengeOf({ assignment: { ...assignment, id } });
    expect(read?.assignmentId).toBe(expected);
  });

  test('the top-level members stand in for what the nested records lack', () => {
    const read = challengeOf({
      assignment: { challenge: { name: 'Quiz' } },
      assignment_id: '7',
      challenge_id: 2,
      challenge_type: 'quiz',
    });
    expect(read).toEqual(new ChallengeNotification(7, 'quiz', 'Quiz', 0));
  });

  test.each([
    ['no assignment', { assignment_id: 7, challenge_id: 2, challenge_type: 'quiz' }],
    [
      'an assignment without its challenge',
      { assignment: { id: 7 }, challenge_id: 2, challenge_type: 'quiz' },
    ],
    ['assignment text that is not JSON', { assignment: '{oops' }],
    ['no challenge id', { assignment: { id: 7, challenge: { type: 'quiz' } } }],
  ])('gives none for %s', (_, data) => {
    expect(challengeOf(data)).toBeUndefined();
  });

  test.each([
    ['shelf_photo', 'Shelf photo'],
    ['quiz', 'Quiz'],
    ['social_share', 'Social share'],
    ['mystery_kind', 'mystery_kind'],
  ])('names the kind %s as %p', (type, label) => {
    expect(new ChallengeNotification(1, type, '', 0).typeLabel).toBe(label);
  });
});

describe('ReviewNotification.fromData', () => {
  const review = (data: Record<string, unknown>) =>
    ReviewNotification.fromData({ type: 'challenge_submission_reviewed', ...data });

  test.each([
    ['the top-level status', { status: 'approved', assignment: { status: 'rejected' } }, true],
    [
      "the assignment's status when there is no top-level one",
      { assignment: JSON.stringify({ status: 'approved' }) },
      true,
    ],
    ['any other status', { status: 'Approved' }, false],
    ['no status at all', {}, false],
  ])('reads approval from %s', (_, data, approved) => {
    expect(review(data)?.approved).toBe(approved);
  });

  test('a rejection gives the reason of its code, an approval none', () => {
    expect(review({ status: 'rejected', review_reason: 'shelf_blurry' })?.reason?.advice).toBeTruthy();
    expect(review({ status: 'approved', review_reason: 'shelf_blurry' })?.reason).toBeUndefined();
    expect(review({ status: 'rejected', review_notes: '  ' })?.reason).toBeUndefined();
  });
});

test.each([
  ['challenge_submission_reviewed', { challenge: false, review: true, order: false }],
  ['order_decided', { challenge: false, review: false, order: true }],
  ['Challenge_Assigned', { challenge: false, review: false, order: false }],
  [undefined, { challenge: false, review: false, order: false }],
])('a message of kind %p yields only its own record', (type, expected) => {
  const data = { type, assignment, status: 'confirmed' };
  expect({
    challenge: ChallengeNotification.fromData(data) !== undefined,
    review: ReviewNotification.fromData(data) !== undefined,
    order: OrderDecisionNotification.fromData(data) !== undefined,
  }).toEqual(expected);
});

test.each([
  ['confirmed', true],
  ['cancelled', false],
])('an order decision %s reads confirmed %p', (status, confirmed) => {
  expect(OrderDecisionNotification.fromData({ type: 'order_decided', status })?.confirmed).toBe(confirmed);
});
