import { type JsonMap, readBool, readStrictText } from '../../../../config/data/json_readers';
import { AuthUserEntity } from '../../domain/entities/auth_user_entity';
import { AuthFlagKeys } from './auth_flag_keys';

/** The signed-in user as the backend sends it and as the session store keeps it. */
export class AuthUserModel extends AuthUserEntity {
  /**
   * Reads "user". A flag found in the user wins; the fallbacks are the flags read beside it; a flag
   * found nowhere is no. The id must be a whole number and the names, telephone and e-mail text.
   */
  static fromJson(json: JsonMap, documentsFallback?: boolean, approvalFallback?: boolean): AuthUserModel {
    const id = json.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id))
      throw new TypeError('"id" is not a whole number');
    return new AuthUserModel({
      id,
      firstName: readStrictText(json, 'first_name') ?? '',
      lastName: readStrictText(json, 'last_name') ?? '',
      phone: readStrictText(json, 'phone') ?? '',
      email: readStrictText(json, 'email') ?? '',
      isApproved: readBool(json, AuthFlagKeys.approval, approvalFallback ?? false),
      hasSubmittedDocs: readBool(json, AuthFlagKeys.documents, documentsFallback ?? false),
      avatarUrl: AuthUserModel._readAvatar(json),
    });
  }

  static fromEntity(user: AuthUserEntity): AuthUserModel {
    return new AuthUserModel(user.fields);
  }

  /** What is stored under "current_user". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      email: this.email,
      is_approved: this.isApproved,
      has_submitted_docs: this.hasSubmittedDocs,
      avatar_url: this.avatarUrl ?? null,
    };
  }

  /** The first of "avatar_url" and "avatarUrl" that holds more than blanks, untrimmed. */
  private static _readAvatar(json: JsonMap): string | undefined {
    for (const key of ['avatar_url', 'avatarUrl']) {
      const value = json[key];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
    return undefined;
  }
}
