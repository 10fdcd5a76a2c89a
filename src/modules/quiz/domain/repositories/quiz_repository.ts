import type { QuizEntity } from '../entities/quiz_entity';

/** The quiz as the controller reaches it; a failed request is thrown as its `ApiError`. */
export abstract class QuizRepository {
  abstract getQuiz(id: number): Promise<QuizEntity>;
  /** Reports the end of one view of the briefing; the answer carries the server's new counts. */
  abstract markBriefingViewed(id: number): Promise<QuizEntity>;
  /** Sends one answer per question, in the order of the questions. */
  abstract submit(id: number, answers: readonly number[]): Promise<void>;
}
