/*
 * Holds the read-only data of one challenge definition, without logic of its own;
 * ChallengeDefinitionModel extends it and fills it from JSON.
 */
import type { ChallengeType } from './challenge_type';
import type { ProductEntity } from './product_entity';
import type { QuizQuestionEntity } from './quiz_question_entity';

/** The challenge as the company defined it. */
export class ChallengeDefinitionEntity {
  /**
   * Arguments are positional and neighbours often share a type, such as collectPrice and
   * collectQuantity, so a swapped pair still compiles; keep ChallengeDefinitionModel.fromJson in
   * the same order.
   */
  constructor(
    readonly type: ChallengeType,
    readonly name: string,
    readonly description: string,
    readonly image: string | undefined,
    readonly points: number,
    readonly collectPrice: boolean,
    readonly collectQuantity: boolean,
    readonly products: readonly ProductEntity[],
    readonly quizQuestions: readonly QuizQuestionEntity[],
    readonly socialNetworks: readonly string[],
    readonly socialContentType: string | undefined,
    readonly socialMode: string | undefined,
    readonly socialSourceUrl: string | undefined,
    readonly socialMediaUrl: string | undefined,
    readonly socialRequireLink: boolean,
  ) {}
}
