import type { ChallengeSubmissionAnswer } from './challenge_submission_answer';

const hasText = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

/** What the store submitted for a challenge, and how the company reviewed it. */
export class ChallengeSubmissionEntity {
  constructor(
    readonly image: string | undefined,
    /** The stock-audit answers. */
    readonly answers: readonly ChallengeSubmissionAnswer[],
    readonly notes: string | undefined,
    readonly reviewNotes: string | undefined,
    readonly reviewReason: string | undefined,
    readonly createdAt: Date | undefined,
    readonly reviewedAt: Date | undefined,
    /** The option chosen per question index; -1 where the question got no answer. */
    readonly quizAnswers: readonly number[],
    readonly score: number | undefined,
    readonly scoreTotal: number | undefined,
  ) {}

  get hasAnswers(): boolean {
    return this.answers.length > 0;
  }

  get hasImage(): boolean {
    return hasText(this.image);
  }

  get hasNotes(): boolean {
    return hasText(this.notes);
  }

  get hasReviewNotes(): boolean {
    return hasText(this.reviewNotes);
  }
}
