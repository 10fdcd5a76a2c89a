import { type JsonMap, readObject, readOptionalBool, textForm } from '../../../../config/data/json_readers';
import { joinNames, UserEntity } from '../../domain/entities/user_entity';

const APPROVAL_KEYS = ['is_approved', 'isApproved', 'approved'] as const;
const DOCUMENTS_KEYS = [
  'has_submitted_docs',
  'hasSubmittedDocs',
  'submitted_docs',
  'submittedDocs',
  'documents_submitted',
  'documentsSubmitted',
] as const;

/** The text of the first key whose value is not null and not empty; empty when none. */
function _readString(map: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    const text = textForm(value);
    if (text !== '') return text;
  }
  return '';
}

function _nullableString(map: JsonMap, keys: readonly string[]): string | undefined {
  const text = _readString(map, keys);
  return text === '' ? undefined : text;
}

/** The first key holding a number (a fraction truncated) or a text of a whole number; else the fallback. */
function _readInt(map: JsonMap, keys: readonly string[], fallback = 0): number {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
      const parsed = Number(value);
      if (Number.isSafeInteger(parsed)) return parsed;
    }
  }
  return fallback;
}

/** The store's type: an object's "name", or any other value's text; empty when absent. */
function _readStoreType(store: JsonMap): string {
  const value = store.store_type ?? store.storeType;
  if (value === undefined || value === null) return '';
  const object = readObject(value);
  return object ? _readString(object, ['name']) : textForm(value);
}

/** The profile as the profile answers carry it: read leniently, never failing on content. */
export class UserModel extends UserEntity {
  /**
   * Reads the user's members from "user" when that is an object, else from the root, and the
   * store's from "store" beside it. A flag that "user" does not decide is read from the root.
   */
  static fromJson(json: JsonMap): UserModel {
    const user = readObject(json.user) ?? json;
    const store = readObject(json.store) ?? {};

    const firstName = _readString(user, ['first_name', 'firstName']);
    const lastName = _readString(user, ['last_name', 'lastName']);
    let fullName = _readString(user, ['full_name', 'fullName', 'name']);
    const id = _readString(user, ['id']);
    let auditorId = _readString(user, ['auditor_id', 'auditorId', 'referral_code', 'referralCode', 'code']);
    const storeCode = _readString(store, ['qr_code', 'qrCode', 'referral_code', 'referralCode', 'code']);
    let totalPoints = _readInt(user, [
      'total_points',
      'totalPoints',
      'points',
      'points_available',
      'pointsAvailable',
    ]);
    const pointsAvailable = _readInt(store, ['points_available', 'pointsAvailable']);
    const approval = readOptionalBool(user, APPROVAL_KEYS) ?? readOptionalBool(json, APPROVAL_KEYS);
    const documents = readOptionalBool(user, DOCUMENTS_KEYS) ?? readOptionalBool(json, DOCUMENTS_KEYS);

    if (fullName === '') fullName = joinNames(firstName, lastName);
    if (auditorId === '') auditorId = storeCode !== '' ? storeCode : id;
    if (totalPoints < 1)
      totalPoints = _readInt(store, ['total_points', 'totalPoints', 'points'], pointsAvailable);

    return new UserModel({
      id,
      fullName,
      firstName,
      lastName,
      email: _readString(user, ['email']),
      phone: _readString(user, ['phone']),
      avatarUrl: _nullableString(user, ['avatar_url', 'avatarUrl', 'image', 'photo']),
      auditorId,
      level: _readInt(user, ['level'], 1),
      totalPoints,
      storeName: _readString(store, ['name']),
      storeType: _readStoreType(store),
      storeQrCode: _readString(store, ['qr_code', 'qrCode']),
      pointsAvailable,
      pointsPending: _readInt(store, ['points_pending', 'pointsPending']),
      pointsWithdrawn: _readInt(store, ['points_withdrawn', 'pointsWithdrawn']),
      isApproved: approval ?? false,
      hasSubmittedDocs: documents ?? false,
      sent: { id: id !== '', isApproved: approval !== undefined, hasSubmittedDocs: documents !== undefined },
    });
  }

  toEntity(): UserEntity {
    return new UserEntity(this.fields);
  }
}
