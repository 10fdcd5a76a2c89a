import type { StorageService } from '../../../../config/services/storage_service';
import type { AuthEntity } from '../../domain/entities/auth_entity';

/**
 * Stores the access token, then the user id, of a call that signs the user in. None of these calls
 * brings a refresh token.
 */
export async function persistSessionTokens(storage: StorageService, entity: AuthEntity): Promise<void> {
  if (entity.token !== undefined) await storage.setAccessToken(entity.token);
  if (entity.user) await storage.setUserId(String(entity.user.id));
}
