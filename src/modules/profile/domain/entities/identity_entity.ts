import { type JsonMap, readInt, readOptionalText } from '../../../../config/data/json_readers';
import { IdentityStatus } from './identity_status';

/** The server's names of the statuses it decides; anything else is a card not sent. */
const SERVER_STATUSES: ReadonlyMap<unknown, IdentityStatus> = new Map([
  ['pending', IdentityStatus.pending],
  ['verified', IdentityStatus.verified],
  ['rejected', IdentityStatus.rejected],
]);

/** The owner's identity check: its status, the reason of a refusal and the points it earns. */
export class IdentityEntity {
  /** What is known before the server has answered: nothing sent, no bonus announced. */
  static readonly initial = new IdentityEntity(IdentityStatus.notSubmitted, undefined, 0, undefined);

  constructor(
    readonly status: IdentityStatus,
    /** The server's reason of a refusal, trimmed; never blank. */
    readonly reason: string | undefined,
    /** The points a verified card earns. */
    readonly bonusPoints: number,
    /** The points the verification earned, once verified. */
    readonly awardedPoints: number | undefined,
  ) {}

  /**
   * Reads the payload of "/account/identity" leniently: a "status" other than exactly "pending",
   * "verified" or "rejected" is a card not sent; a blank "reason" is none; the points are whole
   * numbers, truncated from a fraction or read from a text.
   */
  static fromJson(json: JsonMap): IdentityEntity {
    const reason = readOptionalText(json.reason)?.trim();
    return new IdentityEntity(
      SERVER_STATUSES.get(json.status) ?? IdentityStatus.notSubmitted,
      reason === '' ? undefined : reason,
      readInt(json.bonus_points) ?? 0,
      readInt(json.awarded_points),
    );
  }

  /** The points shown for a verified card: those awarded, else the bonus. */
  get earnedPoints(): number {
    return this.awardedPoints ?? this.bonusPoints;
  }
}
