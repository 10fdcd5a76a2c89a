/*
 * Turns the quiz's operations into calls on the challenge data source, and the challenges it
 * returns into quiz entities. Those calls resolve to an Either; its left side is thrown, so
 * callers see a failure as a rejected promise. Both reads share one mapping, while a submit yields
 * nothing, so a caller that wants the graded result has to read the quiz again.
 */
import { isLeft } from 'fp-ts/Either';

import {
  type ChallengeEntity,
  ChallengeSubmissionRequest,
  type HomeRemoteDataSource,
  QuizAnswerSubmission,
} from '../../../home';
import { QuizEntity } from '../../domain/entities/quiz_entity';
import { QuizQuestionEntity } from '../../domain/entities/quiz_question_entity';

/** The quiz's requests, all through the challenge data source: read, report a briefing view, submit. */
export class QuizRemoteDataSource {
  constructor(private readonly _challenges: HomeRemoteDataSource) {}

  async getQuiz(id: number): Promise<QuizEntity> {
    const result = await this._challenges.getChallenge(id);
    if (isLeft(result)) throw result.left;
    return QuizRemoteDataSource._toEntity(result.right.data);
  }

  async markBriefingViewed(id: number): Promise<QuizEntity> {
    const result = await this._challenges.markQuizBriefingViewed(id);
    if (isLeft(result)) throw result.left;
    // The answer is a whole challenge, mapped like a read, so the caller gets a complete entity
    // without a second request.
    return QuizRemoteDataSource._toEntity(result.right.data);
  }

  /** Answer k goes as question k with the chosen option; the answer's body is not read. */
  async submit(id: number, answers: readonly number[]): Promise<void> {
    // The array position is sent, not the question's own index: [2, 0, 1] becomes (0, 2), (1, 0),
    // (2, 1). Leaving out an entry would shift the later answers to the wrong questions.
    const quizAnswers = answers.map((selected, position) => new QuizAnswerSubmission(position, selected));
    const result = await this._challenges.submitChallenge(
      id,
      new ChallengeSubmissionRequest({ quizAnswers }),
    );
    if (isLeft(result)) throw result.left;
  }

  private static _toEntity(challenge: ChallengeEntity): QuizEntity {
    const definition = challenge.challenge;
    // Absent until something is submitted; the answers, score and total are then all undefined,
    // which keeps an unreviewed quiz from counting as approved.
    const submission = challenge.submission;
    return new QuizEntity({
      name: definition.name,
      description: definition.description,
      image: definition.image,
      points: definition.points,
      questions: definition.quizQuestions.map(
        (question) =>
          new QuizQuestionEntity(question.index, question.question, question.options, question.correctIndex),
      ),
      status: challenge.status,
      submittedAnswers: submission?.quizAnswers,
      score: submission?.score,
      scoreTotal: submission?.scoreTotal,
      briefingViewsLeft: challenge.briefingViewsLeft,
      briefingStarted: challenge.briefingStarted,
    });
  }
}
