import { AuthUserEntity } from '../../../auth';

/** Which members decide the session's user: an answer without one of them leaves the held value. */
export interface UserSentMembers {
  readonly id: boolean;
  readonly isApproved: boolean;
  readonly hasSubmittedDocs: boolean;
}

const ALL_SENT: UserSentMembers = { id: true, isApproved: true, hasSubmittedDocs: true };

export interface UserFields {
  /** The user's id as text; empty when the answer had none. */
  id: string;
  fullName: string;
  /** The names as the server sent them; both empty when it sent only a full name. */
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** Absent rather than empty. */
  avatarUrl?: string;
  /** The user's own code: the auditor id, else the store's code, else the id. */
  auditorId: string;
  level: number;
  totalPoints: number;
  storeName: string;
  storeType: string;
  storeQrCode: string;
  pointsAvailable: number;
  pointsPending: number;
  pointsWithdrawn: number;
  isApproved: boolean;
  hasSubmittedDocs: boolean;
  /** All true unless the reader says otherwise. */
  sent?: UserSentMembers;
}

/** A trimmed full name split at runs of blanks: the first word, then the others joined by one blank. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const pieces = fullName.trim().split(/\s+/);
  const [first = '', ...rest] = pieces;
  return { firstName: first, lastName: rest.join(' ') };
}

/** The names that hold more than blanks, as given, joined by one blank. */
export function joinNames(firstName: string, lastName: string): string {
  return [firstName, lastName].filter((part) => part.trim() !== '').join(' ');
}

/** The store owner's profile with the store's points, as the profile screens show it. */
export class UserEntity implements UserFields {
  readonly id: string;
  readonly fullName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly avatarUrl?: string;
  readonly auditorId: string;
  readonly level: number;
  readonly totalPoints: number;
  readonly storeName: string;
  readonly storeType: string;
  readonly storeQrCode: string;
  readonly pointsAvailable: number;
  readonly pointsPending: number;
  readonly pointsWithdrawn: number;
  readonly isApproved: boolean;
  readonly hasSubmittedDocs: boolean;
  readonly sent: UserSentMembers;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.avatarUrl = fields.avatarUrl;
    this.auditorId = fields.auditorId;
    this.level = fields.level;
    this.totalPoints = fields.totalPoints;
    this.storeName = fields.storeName;
    this.storeType = fields.storeType;
    this.storeQrCode = fields.storeQrCode;
    this.pointsAvailable = fields.pointsAvailable;
    this.pointsPending = fields.pointsPending;
    this.pointsWithdrawn = fields.pointsWithdrawn;
    this.isApproved = fields.isApproved;
    this.hasSubmittedDocs = fields.hasSubmittedDocs;
    this.sent = fields.sent ?? ALL_SENT;
  }

  get fields(): UserFields {
    return {
      id: this.id,
      fullName: this.fullName,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      avatarUrl: this.avatarUrl,
      auditorId: this.auditorId,
      level: this.level,
      totalPoints: this.totalPoints,
      storeName: this.storeName,
      storeType: this.storeType,
      storeQrCode: this.storeQrCode,
      pointsAvailable: this.pointsAvailable,
      pointsPending: this.pointsPending,
      pointsWithdrawn: this.pointsWithdrawn,
      isApproved: this.isApproved,
      hasSubmittedDocs: this.hasSubmittedDocs,
      sent: this.sent,
    };
  }

  /**
   * The first and last name as the server holds them; when it sent neither, the full name split
   * into its first word and the rest.
   */
  get names(): { firstName: string; lastName: string } {
    if (this.firstName !== '' || this.lastName !== '') {
      return { firstName: this.firstName, lastName: this.lastName };
    }
    return splitFullName(this.fullName);
  }

  /** The same profile with new details; the full name follows the two names. */
  copyWith(changes: { email: string; firstName: string; lastName: string }): UserEntity {
    return new UserEntity({
      ...this.fields,
      email: changes.email,
      firstName: changes.firstName,
      lastName: changes.lastName,
      fullName: joinNames(changes.firstName, changes.lastName),
    });
  }

  /**
   * This profile with the details the signed-in user holds now (names, email, telephone, photo),
   * as another page changed them; the points and the store stay. The same profile when nothing
   * differs.
   */
  withSignedInDetails(user: AuthUserEntity): UserEntity {
    const { firstName, lastName } = this.names;
    const sameNames = firstName === user.firstName && lastName === user.lastName;
    if (
      sameNames &&
      this.email === user.email &&
      this.phone === user.phone &&
      this.avatarUrl === user.avatarUrl
    ) {
      return this;
    }
    return new UserEntity({
      ...this.fields,
      firstName: user.firstName,
      lastName: user.lastName,
      fullName: sameNames ? this.fullName : joinNames(user.firstName, user.lastName),
      email: user.email,
      phone: user.phone,
      avatarUrl: user.avatarUrl,
    });
  }

  /**
   * This profile with the members that its answer did not carry taken from `held`, so that an
   * answer without an id or approval flags does not demote the profile shown.
   */
  keepingUnsentFrom(held: UserEntity | undefined): UserEntity {
    if (held === undefined) return this;
    return new UserEntity({
      ...this.fields,
      id: this.sent.id ? this.id : held.id,
      isApproved: this.sent.isApproved ? this.isApproved : held.isApproved,
      hasSubmittedDocs: this.sent.hasSubmittedDocs ? this.hasSubmittedDocs : held.hasSubmittedDocs,
    });
  }

  /** The profile seed built from the signed-in user, before the server has answered. */
  static fromAuthUser(user: AuthUserEntity): UserEntity {
    const id = String(user.id);
    return new UserEntity({
      id,
      fullName: joinNames(user.firstName, user.lastName),
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      phone: user.phone,
      avatarUrl: user.avatarUrl,
      auditorId: id,
      level: 1,
      totalPoints: 0,
      storeName: '',
      storeType: '',
      storeQrCode: '',
      pointsAvailable: 0,
      pointsPending: 0,
      pointsWithdrawn: 0,
      isApproved: user.isApproved,
      hasSubmittedDocs: user.hasSubmittedDocs,
    });
  }

  /**
   * The signed-in user for this profile. A member the answer did not carry (the id, a flag) keeps
   * the value of `held`, the signed-in user so far, when there is one.
   */
  toAuthUser(held?: AuthUserEntity): AuthUserEntity {
    const { firstName, lastName } = this.names;
    const parsed = /^[+-]?\d+$/.test(this.id.trim()) ? Number(this.id.trim()) : Number.NaN;
    const id = Number.isSafeInteger(parsed) ? parsed : 0;
    return new AuthUserEntity({
      id: !this.sent.id && held ? held.id : id,
      firstName,
      lastName,
      phone: this.phone,
      email: this.email,
      isApproved: !this.sent.isApproved && held ? held.isApproved : this.isApproved,
      hasSubmittedDocs: !this.sent.hasSubmittedDocs && held ? held.hasSubmittedDocs : this.hasSubmittedDocs,
      avatarUrl: this.avatarUrl,
    });
  }

  /** The record's plain JSON form. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      fullName: this.fullName,
      email: this.email,
      phone: this.phone,
      avatarUrl: this.avatarUrl ?? null,
      auditorId: this.auditorId,
      level: this.level,
      totalPoints: this.totalPoints,
      storeName: this.storeName,
      storeType: this.storeType,
      storeQrCode: this.storeQrCode,
      pointsAvailable: this.pointsAvailable,
      pointsPending: this.pointsPending,
      pointsWithdrawn: this.pointsWithdrawn,
      isApproved: this.isApproved,
      hasSubmittedDocs: this.hasSubmittedDocs,
    };
  }
}
