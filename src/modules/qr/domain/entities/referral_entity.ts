/** The store's referral: its code (also the text its QR code encodes) and its figures. */
export class ReferralEntity {
  constructor(
    readonly referralCode: string,
    readonly qrCodeUrl: string,
    readonly referredUsersCount: number,
    readonly pointsPerReferral: number,
    readonly weeklyGrowth: number,
  ) {}
}
