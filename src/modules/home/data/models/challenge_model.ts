import {
  isJsonTrue,
  isJsonTrueOrOne,
  isNotJsonFalse,
  type JsonMap,
  readDate,
  readDouble,
  readObject,
  readObjectList,
  readOptionalText,
  readText,
  readTextList,
  readWholeNumber,
} from '../../../../config/data/json_readers';
import { ChallengeDefinitionEntity } from '../../domain/entities/challenge_definition_entity';
import { ChallengeEntity } from '../../domain/entities/challenge_entity';
import { ChallengeSubmissionAnswer } from '../../domain/entities/challenge_submission_answer';
import { ChallengeSubmissionEntity } from '../../domain/entities/challenge_submission_entity';
import { challengeTypeFromApi } from '../../domain/entities/challenge_type';
import { ChallengePagination, PaginatedChallenges } from '../../domain/entities/paginated_challenges';
import { ProductEntity, ProductOwner } from '../../domain/entities/product_entity';
import { QuizQuestionEntity } from '../../domain/entities/quiz_question_entity';

/**
 * The longest quiz answer list an answer without questions may ask for: a recorded question index
 * above it is ignored, so that a server value never sizes a list on its own.
 */
export const MAX_UNBOUNDED_QUIZ_INDEX = 1000;

function parseOwner(value: unknown): ProductOwner {
  const text = readOptionalText(value)?.toLowerCase();
  if (text === 'own') return ProductOwner.own;
  if (text === 'competitor') return ProductOwner.competitor;
  return ProductOwner.unknown;
}

function parseQuizQuestions(value: unknown): QuizQuestionEntity[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element: unknown, position) => {
    const map = readObject(element);
    if (map === undefined) return [];
    return [
      new QuizQuestionEntity(
        readWholeNumber(map.index) ?? position,
        readText(map.question),
        readTextList(map.options),
        readWholeNumber(map.correct_index),
      ),
    ];
  });
}

function parseSubmissionAnswers(value: unknown): ChallengeSubmissionAnswer[] {
  return readObjectList(value).flatMap((map) => {
    const productId = readWholeNumber(map.product_id);
    if (productId === undefined) return [];
    return [new ChallengeSubmissionAnswer(productId, readWholeNumber(map.quantity), readDouble(map.price))];
  });
}

/**
 * The option chosen per question, from 0 to the largest recorded question index, -1 where none was
 * recorded; a later answer to the same question replaces an earlier one. An index at or above
 * `questionCount`, or above `MAX_UNBOUNDED_QUIZ_INDEX` when the challenge carries no questions, and a
 * negative one take no place.
 */
function parseQuizAnswers(value: unknown, questionCount: number): number[] {
  const limit = questionCount > 0 ? questionCount - 1 : MAX_UNBOUNDED_QUIZ_INDEX;
  const selected = new Map<number, number>();
  for (const map of readObjectList(value)) {
    const question = readWholeNumber(map.question_index);
    const choice = readWholeNumber(map.selected_index);
    if (question === undefined || choice === undefined) continue;
    if (question < 0 || question > limit) continue;
    selected.set(question, choice);
  }
  if (selected.size === 0) return [];
  const length = Math.max(...selected.keys()) + 1;
  return Array.from({ length }, (_, index) => selected.get(index) ?? -1);
}

/** A product of a stock audit read from its JSON; "image_url" stands in for a missing "image". */
export class ProductModel extends ProductEntity {
  static fromJson(map: JsonMap): ProductModel {
    const image = map.image ?? map.image_url;
    return new ProductModel(
      readWholeNumber(map.id) ?? 0,
      readText(map.name),
      readOptionalText(image),
      parseOwner(map.owner_type),
      readDouble(map.min_price),
      readDouble(map.max_price),
    );
  }
}

/** A challenge definition read from its JSON. */
export class ChallengeDefinitionModel extends ChallengeDefinitionEntity {
  static fromJson(map: JsonMap): ChallengeDefinitionModel {
    return new ChallengeDefinitionModel(
      challengeTypeFromApi(map.type),
      readText(map.name),
      readText(map.description),
      readOptionalText(map.image),
      readWholeNumber(map.points) ?? 0,
      isJsonTrueOrOne(map.collect_price),
      isJsonTrueOrOne(map.collect_quantity),
      readObjectList(map.products).map((product) => ProductModel.fromJson(product)),
      parseQuizQuestions(map.quiz_questions),
      readTextList(map.social_networks),
      readOptionalText(map.social_content_type),
      readOptionalText(map.social_mode),
      readOptionalText(map.social_source_url),
      readOptionalText(map.social_media_url),
      isNotJsonFalse(map.social_require_link),
    );
  }
}

/**
 * A submission read from its JSON. "answers" is read twice, as stock answers and as quiz answers,
 * so one object serves both kinds; `questionCount` bounds the quiz answer list.
 */
export class SubmissionModel extends ChallengeSubmissionEntity {
  static fromJson(map: JsonMap, questionCount = 0): SubmissionModel {
    return new SubmissionModel(
      readOptionalText(map.image),
      parseSubmissionAnswers(map.answers),
      readOptionalText(map.notes),
      readOptionalText(map.review_notes),
      readOptionalText(map.review_reason),
      readDate(map.created_at),
      readDate(map.reviewed_at),
      parseQuizAnswers(map.answers, questionCount),
      readWholeNumber(map.score),
      readWholeNumber(map.score_total),
    );
  }

  /** An object gives a submission; anything else (null, a list, a text) none. */
  static fromJsonValue(value: unknown, questionCount = 0): SubmissionModel | undefined {
    const map = readObject(value);
    return map === undefined ? undefined : SubmissionModel.fromJson(map, questionCount);
  }
}

/** One assignment read from its JSON; a "challenge" that is not an object reads as an empty one. */
export class ChallengeModel extends ChallengeEntity {
  static fromJson(map: JsonMap): ChallengeModel {
    const challenge = ChallengeDefinitionModel.fromJson(readObject(map.challenge) ?? {});
    return new ChallengeModel({
      id: readWholeNumber(map.id) ?? 0,
      status: readText(map.status),
      sentAt: readDate(map.sent_at),
      submittedAt: readDate(map.submitted_at),
      reviewedAt: readDate(map.reviewed_at),
      cancelledAt: readDate(map.cancelled_at),
      expiredAt: readDate(map.expired_at),
      submission: SubmissionModel.fromJsonValue(map.submission, challenge.quizQuestions.length),
      briefingViewsLeft: readWholeNumber(map.briefing_views_left) ?? 0,
      briefingStarted: isJsonTrue(map.briefing_started),
      challenge,
    });
  }
}

/** A page of the two challenge lists: the whole body, its "data" array and its "meta" numbers. */
export function parsePaginatedChallenges(payload: JsonMap): PaginatedChallenges {
  const items = readObjectList(payload.data).map((map) => ChallengeModel.fromJson(map));
  const meta = readObject(payload.meta) ?? {};
  return new PaginatedChallenges(
    items,
    new ChallengePagination(readWholeNumber(meta.current_page) ?? 1, readWholeNumber(meta.last_page) ?? 1),
  );
}
