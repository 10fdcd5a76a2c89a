import { ChallengeType, challengeTypeFromApi } from './challenge_type';

test.each<[unknown, ChallengeType]>([
  ['product_survey', ChallengeType.productSurvey],
  ['SHELF_PHOTO', ChallengeType.shelfPhoto],
  ['Quiz', ChallengeType.quiz],
  ['social_share', ChallengeType.socialShare],
  [' quiz', ChallengeType.unknown],
  ['social_media', ChallengeType.unknown],
  ['constructor', ChallengeType.unknown],
  [7, ChallengeType.unknown],
  [undefined, ChallengeType.unknown],
])('%p reads as %s', (value, type) => {
  expect(challengeTypeFromApi(value)).toBe(type);
});
