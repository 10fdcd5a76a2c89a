import { tr } from '../../app/translations/translator';
import { type JsonMap, readInt, readObject, readOptionalText, readText } from '../data/json_readers';
import type { PushMessage } from '../../platform/push_messaging_types';
import { pushKind, readAssignment } from './push_data_readers';

/** The translation key that names each kind the backend sends. */
const TYPE_LABEL_KEYS = {
  shelf_photo: 'cat_shelf_photo',
  product_survey: 'cat_product_survey',
  social_media: 'cat_socialMedia',
  stock_image: 'cat_stockImage',
  quiz: 'cat_quiz',
  social_share: 'cat_social',
} as const;

/** A challenge assigned to the store, read from a "challenge_assigned" push message. */
export class ChallengeNotification {
  constructor(
    readonly assignmentId: number,
    readonly challengeType: string,
    readonly challengeName: string,
    readonly points: number,
  ) {}

  /**
   * None unless the message is a "challenge_assigned" one with an assignment holding a challenge,
   * and the assignment id, the challenge id and the type are known (from the nested records or the
   * top-level members).
   */
  static fromData(data: JsonMap): ChallengeNotification | undefined {
    if (pushKind(data) !== 'challenge_assigned') return undefined;
    const assignment = readAssignment(data.assignment);
    const challenge = readObject(assignment?.challenge);
    if (assignment === undefined || challenge === undefined) return undefined;
    const assignmentId = readInt(assignment.id) ?? readInt(data.assignment_id);
    const challengeId = readInt(challenge.id) ?? readInt(data.challenge_id);
    const type = readOptionalText(challenge.type) ?? readOptionalText(data.challenge_type);
    if (assignmentId === undefined || challengeId === undefined || type === undefined) return undefined;
    return new ChallengeNotification(
      assignmentId,
      type,
      readText(challenge.name),
      readInt(challenge.points) ?? 0,
    );
  }

  static fromMessage(message: PushMessage): ChallengeNotification | undefined {
    return ChallengeNotification.fromData(message.data);
  }

  /** The kind's name in the current language; the raw type for a kind the app does not know. */
  get typeLabel(): string {
    const keys: Readonly<Record<string, (typeof TYPE_LABEL_KEYS)[keyof typeof TYPE_LABEL_KEYS]>> =
      TYPE_LABEL_KEYS;
    const key = Object.prototype.hasOwnProperty.call(keys, this.challengeType)
      ? keys[this.challengeType]
      : undefined;
    return key === undefined ? this.challengeType : tr(key);
  }
}
