import type { BackendLanguage } from './backend_messages';
import { storeTypeName } from './registration_seed';
import type { SeedAccount } from './seed';

/**
 * The signed-in user and the store as the sign-in and profile answers carry them; the store type's
 * name in the request's language.
 */
export function accountJson(
  account: SeedAccount,
  language: BackendLanguage = 'en',
): {
  user: Record<string, unknown>;
  store: Record<string, unknown>;
} {
  const store = account.store;
  return {
    user: {
      id: account.id,
      first_name: account.firstName,
      last_name: account.lastName,
      phone: account.phone,
      email: account.email,
      is_approved: account.isApproved,
      has_submitted_docs: account.hasSubmittedDocs,
      avatar_url: account.avatarUrl,
      level: account.level,
    },
    store: {
      id: store.id,
      name: store.name,
      store_type: { id: store.storeType.id, name: storeTypeName(store.storeType, language) },
      qr_code: store.qrCode,
      total_points: store.pointsAvailable + store.pointsPending + store.pointsWithdrawn,
      points_available: store.pointsAvailable,
      points_pending: store.pointsPending,
      points_withdrawn: store.pointsWithdrawn,
    },
  };
}
