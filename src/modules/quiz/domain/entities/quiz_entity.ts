import type { QuizQuestionEntity } from './quiz_question_entity';

export interface QuizFields {
  readonly name: string;
  readonly description: string;
  readonly image: string | undefined;
  readonly points: number;
  readonly questions: readonly QuizQuestionEntity[];
  readonly status: string;
  /** The option chosen per question index, -1 in the gaps; none when nothing was submitted. */
  readonly submittedAnswers: readonly number[] | undefined;
  readonly score: number | undefined;
  readonly scoreTotal: number | undefined;
  /** Views of the briefing the server still allows, the one under way included. */
  readonly briefingViewsLeft: number;
  readonly briefingStarted: boolean;
}

/** A quiz challenge as the quiz shows it: the briefing, the questions and the store's submission. */
export class QuizEntity implements QuizFields {
  readonly name: string;
  readonly description: string;
  readonly image: string | undefined;
  readonly points: number;
  readonly questions: readonly QuizQuestionEntity[];
  readonly status: string;
  readonly submittedAnswers: readonly number[] | undefined;
  readonly score: number | undefined;
  readonly scoreTotal: number | undefined;
  readonly briefingViewsLeft: number;
  readonly briefingStarted: boolean;

  constructor(fields: QuizFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.image = fields.image;
    this.points = fields.points;
    this.questions = fields.questions;
    this.status = fields.status;
    this.submittedAnswers = fields.submittedAnswers;
    this.score = fields.score;
    this.scoreTotal = fields.scoreTotal;
    this.briefingViewsLeft = fields.briefingViewsLeft;
    this.briefingStarted = fields.briefingStarted;
  }

  /**
   * The company's verdict when it gave one; before a review, every graded answer correct counts as
   * approved.
   */
  get isApproved(): boolean {
    if (this.status === 'approved') return true;
    if (this.status === 'rejected') return false;
    return this.scoreTotal !== undefined && this.scoreTotal > 0 && this.score === this.scoreTotal;
  }

  get earnedPoints(): number {
    return this.isApproved ? this.points : 0;
  }
}
