import { type JsonMap, readInt } from '../../../../config/data/json_readers';
import { isJsonObject } from '../../../../config/network/json_value';
import { ReferralEntity } from '../../domain/entities/referral_entity';

const figure = (value: unknown) => readInt(value) ?? 0;
/** A code sent as text or as a number reads as its text; anything else is no code. */
const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The referral members of the profile answer. */
export class ReferralModel {
  constructor(
    readonly referralCode: string,
    readonly qrCodeUrl: string,
    readonly referredUsersCount: number,
    readonly pointsPerReferral: number,
    readonly weeklyGrowth: number,
  ) {}

  /** The code is "store"."qr_code", else "store"."qrCode" when the first is empty. */
  static fromJson(json: JsonMap): ReferralModel {
    const store = isJsonObject(json.store) ? json.store : {};
    const code = [text(store.qr_code), text(store.qrCode)].find((candidate) => candidate !== '') ?? '';
    return new ReferralModel(
      code,
      code,
      figure(json.referredUsersCount),
      figure(json.pointsPerReferral),
      figure(json.weeklyGrowth),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      referralCode: this.referralCode,
      qrCodeUrl: this.qrCodeUrl,
      referredUsersCount: this.referredUsersCount,
      pointsPerReferral: this.pointsPerReferral,
      weeklyGrowth: this.weeklyGrowth,
    };
  }

  toEntity(): ReferralEntity {
    return new ReferralEntity(
      this.referralCode,
      this.qrCodeUrl,
      this.referredUsersCount,
      this.pointsPerReferral,
      this.weeklyGrowth,
    );
  }
}
