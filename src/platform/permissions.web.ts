import type { PermissionState, RuntimePermission, SystemPermission } from './permissions';

export type { PermissionState, RuntimePermission, SystemPermission } from './permissions';

const unsupported: PermissionState = { granted: false, canAskAgain: false };

/**
 * The browser build asks for no device permission (the media library has no web module, and the
 * build serves development and tests): every permission reads as refused for good, so nothing is
 * ever asked and the asking completes at once.
 */
const webPermission: SystemPermission = {
  read: async () => unsupported,
  request: async () => unsupported,
};

export const systemPermissions: Readonly<Record<RuntimePermission, SystemPermission>> = {
  notifications: webPermission,
  location: webPermission,
  camera: webPermission,
  photos: webPermission,
  videos: webPermission,
};
