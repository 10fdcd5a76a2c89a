/** The version of the privacy notice that a registration accepts; the notice shows the same text. */
export const PRIVACY_NOTICE_VERSION = '2026-11-09';

export interface RegisterFields {
  /** As typed, like every text below but the telephone. */
  firstName: string;
  lastName: string;
  /** May be empty. */
  email: string;
  /** Trimmed. */
  phone: string;
  password: string;
  passwordConfirmation: string;
  storeName: string;
  storeTypeId: number;
  /** The wilaya. */
  stateId: number;
  /** The commune. */
  municipalityId: number;
  /** The store's QR identity. */
  qrCode: string;
  /** The PNG image of the QR code of `qrCode`. */
  imageQrCode: Uint8Array;
  /** The device's push token; absent when none could be read. */
  firebaseToken?: string;
  latitude: number;
  longitude: number;
  privacyConsent: boolean;
  privacyConsentVersion: string;
}

/** What one registration sends. */
export class RegisterParams implements RegisterFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly storeName: string;
  readonly storeTypeId: number;
  readonly stateId: number;
  readonly municipalityId: number;
  readonly qrCode: string;
  readonly imageQrCode: Uint8Array;
  readonly firebaseToken?: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly privacyConsent: boolean;
  readonly privacyConsentVersion: string;

  constructor(fields: RegisterFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
    this.storeName = fields.storeName;
    this.storeTypeId = fields.storeTypeId;
    this.stateId = fields.stateId;
    this.municipalityId = fields.municipalityId;
    this.qrCode = fields.qrCode;
    this.imageQrCode = fields.imageQrCode;
    this.firebaseToken = fields.firebaseToken;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.privacyConsent = fields.privacyConsent;
    this.privacyConsentVersion = fields.privacyConsentVersion;
  }
}
