export interface LoginFields {
  /** Trimmed. */
  phone: string;
  /** As typed. */
  password: string;
  /** The device's push token. */
  firebaseToken?: string;
  /** The company chosen when the number is registered with several. */
  companyId?: number;
  /** Yes for the attempts that join the company the server named. */
  join?: boolean;
  /** The store type chosen at the company being joined. */
  storeTypeId?: number;
}

/** What a login sends. */
export class LoginParams implements LoginFields {
  readonly phone: string;
  readonly password: string;
  readonly firebaseToken?: string;
  readonly companyId?: number;
  readonly join: boolean;
  readonly storeTypeId?: number;

  constructor(fields: LoginFields) {
    this.phone = fields.phone;
    this.password = fields.password;
    this.firebaseToken = fields.firebaseToken;
    this.companyId = fields.companyId;
    this.join = fields.join ?? false;
    this.storeTypeId = fields.storeTypeId;
  }
}
