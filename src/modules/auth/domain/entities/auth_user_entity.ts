export interface AuthUserFields {
  id: number;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  isApproved: boolean;
  hasSubmittedDocs: boolean;
  /** Absent when the user has no avatar. */
  avatarUrl?: string;
}

/** The signed-in user. */
export class AuthUserEntity implements AuthUserFields {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly isApproved: boolean;
  readonly hasSubmittedDocs: boolean;
  readonly avatarUrl?: string;

  constructor(fields: AuthUserFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.isApproved = fields.isApproved;
    this.hasSubmittedDocs = fields.hasSubmittedDocs;
    this.avatarUrl = fields.avatarUrl;
  }

  /** The names that hold text, as given, joined by one blank; "" when both are blank. */
  get fullName(): string {
    return [this.firstName, this.lastName].filter((part) => part.trim() !== '').join(' ');
  }

  copyWith(changes: { hasSubmittedDocs: boolean }): AuthUserEntity {
    return new AuthUserEntity({ ...this.fields, hasSubmittedDocs: changes.hasSubmittedDocs });
  }

  get fields(): AuthUserFields {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      email: this.email,
      isApproved: this.isApproved,
      hasSubmittedDocs: this.hasSubmittedDocs,
      avatarUrl: this.avatarUrl,
    };
  }
}
