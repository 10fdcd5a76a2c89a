import type { PlainTranslationKey } from '../../../../app/translations/translation_parameters';
import type { ChallengeDefinitionEntity } from './challenge_definition_entity';
import type { ChallengeSubmissionEntity } from './challenge_submission_entity';

const STATUS_LABEL_KEYS: Readonly<Record<string, PlainTranslationKey>> = {
  sent: 'task_status_sent',
  answered: 'submission_status_pending',
  submitted: 'submission_status_pending',
  approved: 'submission_status_approved',
  rejected: 'submission_status_rejected',
  cancelled: 'task_status_cancelled',
  expired: 'task_status_expired',
};

/** The status a submitted assignment waits in until the company reviews it. */
const ANSWERED = 'answered';

export interface ChallengeFields {
  readonly id: number;
  readonly status: string;
  readonly sentAt?: Date;
  readonly submittedAt?: Date;
  readonly reviewedAt?: Date;
  readonly cancelledAt?: Date;
  readonly expiredAt?: Date;
  readonly submission?: ChallengeSubmissionEntity;
  readonly briefingViewsLeft: number;
  readonly briefingStarted: boolean;
  readonly challenge: ChallengeDefinitionEntity;
}

/**
 * One challenge assigned to the store: the company's definition and the store's state in it. `id`
 * is the assignment's id, the one task pages receive and send back. Status texts compare exactly.
 */
export class ChallengeEntity implements ChallengeFields {
  readonly id: number;
  readonly status: string;
  readonly sentAt?: Date;
  readonly submittedAt?: Date;
  readonly reviewedAt?: Date;
  readonly cancelledAt?: Date;
  readonly expiredAt?: Date;
  readonly submission?: ChallengeSubmissionEntity;
  readonly briefingViewsLeft: number;
  readonly briefingStarted: boolean;
  readonly challenge: ChallengeDefinitionEntity;

  constructor(fields: ChallengeFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.sentAt = fields.sentAt;
    this.submittedAt = fields.submittedAt;
    this.reviewedAt = fields.reviewedAt;
    this.cancelledAt = fields.cancelledAt;
    this.expiredAt = fields.expiredAt;
    this.submission = fields.submission;
    this.briefingViewsLeft = fields.briefingViewsLeft;
    this.briefingStarted = fields.briefingStarted;
    this.challenge = fields.challenge;
  }

  get isSent(): boolean {
    return this.status === 'sent';
  }

  get isRejected(): boolean {
    return this.status === 'rejected';
  }

  /** Open to an answer: sent, or rejected and so to be answered again. */
  get isActionable(): boolean {
    return this.isSent || this.isRejected;
  }

  get statusLabelKey(): PlainTranslationKey {
    return Object.prototype.hasOwnProperty.call(STATUS_LABEL_KEYS, this.status)
      ? (STATUS_LABEL_KEYS[this.status] ?? 'task_status_unknown')
      : 'task_status_unknown';
  }

  /** This assignment as answered at `submittedAt`, for a page that shows it without asking again. */
  copyWith(submittedAt: Date): ChallengeEntity {
    return new ChallengeEntity({ ...this.fields, status: ANSWERED, submittedAt });
  }

  private get fields(): ChallengeFields {
    return {
      id: this.id,
      status: this.status,
      sentAt: this.sentAt,
      submittedAt: this.submittedAt,
      reviewedAt: this.reviewedAt,
      cancelledAt: this.cancelledAt,
      expiredAt: this.expiredAt,
      submission: this.submission,
      briefingViewsLeft: this.briefingViewsLeft,
      briefingStarted: this.briefingStarted,
      challenge: this.challenge,
    };
  }
}
