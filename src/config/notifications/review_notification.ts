import { RejectionReason } from '../../app/widgets/rejection_reason';
import { type JsonMap, readInt, readObject, readOptionalText, readText } from '../data/json_readers';
import { pushKind, readAssignment } from './push_data_readers';

/** A reviewer's verdict on a submission, read from a "challenge_submission_reviewed" message. */
export class ReviewNotification {
  constructor(
    readonly approved: boolean,
    readonly challengeName: string,
    readonly points: number,
    readonly reviewNotes: string,
    readonly reviewReason: string,
  ) {}

  /** None unless the kind is "challenge_submission_reviewed"; the assignment may be missing. */
  static fromData(data: JsonMap): ReviewNotification | undefined {
    if (pushKind(data) !== 'challenge_submission_reviewed') return undefined;
    const assignment = readAssignment(data.assignment);
    const challenge = readObject(assignment?.challenge);
    const status = readOptionalText(data.status) ?? readOptionalText(assignment?.status);
    return new ReviewNotification(
      status === 'approved',
      readText(challenge?.name),
      readInt(challenge?.points) ?? 0,
      readText(data.review_notes),
      readText(data.review_reason),
    );
  }

  /** What the store reads of a rejection; none for an approval or a rejection without reason. */
  get reason(): RejectionReason | undefined {
    if (this.approved) return undefined;
    return RejectionReason.resolve(
      this.reviewReason === '' ? undefined : this.reviewReason,
      this.reviewNotes,
    );
  }
}
