import type { PlainTranslationKey } from '../../../../app/translations/translation_parameters';
import type { IconName } from '../../../../app/widgets/icon';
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

/** The route catalogue's name of the page that answers a kind's challenge. */
export type ChallengeTaskRoute = 'taskStock' | 'taskImage' | 'quiz' | 'taskSocialMedia';

interface KindLook {
  readonly route: ChallengeTaskRoute | undefined;
  readonly icon: IconName;
  readonly labelKey: PlainTranslationKey;
}

const LOOKS: Readonly<Record<ChallengeType, KindLook>> = {
  [ChallengeType.productSurvey]: { route: 'taskStock', icon: 'assignment', labelKey: 'cat_inventory' },
  [ChallengeType.shelfPhoto]: { route: 'taskImage', icon: 'photo_camera', labelKey: 'cat_photo' },
  [ChallengeType.quiz]: { route: 'quiz', icon: 'quiz_outlined', labelKey: 'cat_quiz' },
  [ChallengeType.socialShare]: { route: 'taskSocialMedia', icon: 'share_outlined', labelKey: 'cat_social' },
  [ChallengeType.unknown]: { route: undefined, icon: 'task_outlined', labelKey: 'task' },
};

/** The route whose page answers a challenge of this kind; none for `unknown`, which opens nothing. */
export function challengeTypeRoute(type: ChallengeType): ChallengeTaskRoute | undefined {
  return LOOKS[type].route;
}

/** The glyph that stands for the kind on cards, tiles and the empty card. */
export function challengeTypeIcon(type: ChallengeType): IconName {
  return LOOKS[type].icon;
}

/** The translation key that names the kind. */
export function challengeTypeLabelKey(type: ChallengeType): PlainTranslationKey {
  return LOOKS[type].labelKey;
}
