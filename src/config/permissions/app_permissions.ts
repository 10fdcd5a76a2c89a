import { type RuntimePermission, type SystemPermission, systemPermissions } from '../../platform/permissions';
import { StorageService } from '../services/storage_service';

interface WantedPermission {
  readonly id: RuntimePermission;
  readonly permission: SystemPermission;
}

/**
 * Asks the system, once per installation, for every runtime permission the app needs, one after
 * another, so that later screens find them settled. Only the permissions sheet calls `primeAll`,
 * once the user has accepted it; the session store remembers that the asking was done.
 */
export class AppPermissions {
  private constructor() {}

  /** Whether the asking was done; false when the mark cannot be read. */
  static async hasBeenAsked(): Promise<boolean> {
    try {
      return await StorageService.instance.hasPrimedPermissions();
    } catch (error) {
      console.warn('Permissions mark not readable; counting as not asked: ', error);
      return false;
    }
  }

  /**
   * Asks for each permission that is neither granted nor refused for good, waiting for each answer
   * before the next dialog; the answers are not looked at. Then writes the mark, whatever they
   * were. Does nothing once the mark is set; never fails.
   */
  static async primeAll(): Promise<void> {
    if (await AppPermissions.hasBeenAsked()) return;
    for (const { id, permission } of AppPermissions._wanted) {
      try {
        const current = await permission.read();
        if (!current.granted && current.canAskAgain) await permission.request();
      } catch (error) {
        console.warn(`Permission ${id} failed: `, error);
      }
    }
    await AppPermissions._remember();
  }

  /** Writes the mark; a failed write leaves it unset, and the next acceptance asks again. */
  private static async _remember(): Promise<void> {
    try {
      await StorageService.instance.markPermissionsPrimed();
    } catch (error) {
      console.warn('Permissions mark not stored: ', error);
    }
  }

  /** The permissions in the order they are asked for. */
  private static get _wanted(): readonly WantedPermission[] {
    return (['notifications', 'location', 'camera', 'photos', 'videos'] as const).map((id) => ({
      id,
      permission: systemPermissions[id],
    }));
  }
}
