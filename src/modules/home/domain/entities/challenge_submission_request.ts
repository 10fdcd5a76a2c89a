import type { ChallengeSubmissionAnswer } from './challenge_submission_answer';

/** One answer of a quiz. */
export class QuizAnswerSubmission {
  constructor(
    readonly questionIndex: number,
    readonly selectedIndex: number,
  ) {}

  toJson(): Record<string, number> {
    return { question_index: this.questionIndex, selected_index: this.selectedIndex };
  }
}

export interface ChallengeSubmissionFields {
  /** Local path of the main photo: a shelf's first photo, a share's proof. */
  readonly image?: string;
  /** Local paths of the shelf's further photos. */
  readonly extraImages?: readonly string[];
  /** A stock audit's answers, one per product. */
  readonly answers?: readonly ChallengeSubmissionAnswer[];
  readonly socialNetwork?: string;
  readonly socialPostUrl?: string;
  readonly quizAnswers?: readonly QuizAnswerSubmission[];
}

const hasText = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

/** What a task submits; the fields of the other kinds stay empty. */
export class ChallengeSubmissionRequest {
  readonly image: string | undefined;
  readonly extraImages: readonly string[];
  readonly answers: readonly ChallengeSubmissionAnswer[];
  readonly socialNetwork: string | undefined;
  readonly socialPostUrl: string | undefined;
  readonly quizAnswers: readonly QuizAnswerSubmission[];

  constructor(fields: ChallengeSubmissionFields) {
    this.image = fields.image;
    this.extraImages = fields.extraImages ?? [];
    this.answers = fields.answers ?? [];
    this.socialNetwork = fields.socialNetwork;
    this.socialPostUrl = fields.socialPostUrl;
    this.quizAnswers = fields.quizAnswers ?? [];
  }

  get hasImage(): boolean {
    return hasText(this.image);
  }

  get hasExtraImages(): boolean {
    return this.extraImages.length > 0;
  }

  get hasAnswers(): boolean {
    return this.answers.length > 0;
  }

  get hasSocialNetwork(): boolean {
    return hasText(this.socialNetwork);
  }

  get hasSocialPostUrl(): boolean {
    return hasText(this.socialPostUrl);
  }

  get hasQuizAnswers(): boolean {
    return this.quizAnswers.length > 0;
  }
}
