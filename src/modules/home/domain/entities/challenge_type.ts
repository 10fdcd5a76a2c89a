import { readOptionalText } from '../../../../config/data/json_readers';

/** The kinds of challenge, in the backend's order of kinds. */
export enum ChallengeType {
  productSurvey = 'productSurvey',
  shelfPhoto = 'shelfPhoto',
  quiz = 'quiz',
  socialShare = 'socialShare',
  unknown = 'unknown',
}

const BY_API_TEXT: Readonly<Record<string, ChallengeType>> = {
  product_survey: ChallengeType.productSurvey,
  shelf_photo: ChallengeType.shelfPhoto,
  quiz: ChallengeType.quiz,
  social_share: ChallengeType.socialShare,
};

/** The kind named by the backend's text, in any case; anything else, and none, is `unknown`. */
export function challengeTypeFromApi(value: unknown): ChallengeType {
  const text = readOptionalText(value)?.toLowerCase();
  if (text === undefined || !Object.prototype.hasOwnProperty.call(BY_API_TEXT, text))
    return ChallengeType.unknown;
  return BY_API_TEXT[text] ?? ChallengeType.unknown;
}
