import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';

/** The runtime permissions the app asks the system for. */
export type RuntimePermission = 'notifications' | 'location' | 'camera' | 'photos' | 'videos';

/** Where a permission stands. */
export interface PermissionState {
  granted: boolean;
  /** False once the system no longer shows its dialog for it (denied for good). */
  canAskAgain: boolean;
}

/** One runtime permission: its state, and the system's dialog that asks for it. */
export interface SystemPermission {
  read(): Promise<PermissionState>;
  /** Shows the system's dialog when the system still may; completes with the user's answer. */
  request(): Promise<PermissionState>;
}

const state = ({ granted, canAskAgain }: PermissionState): PermissionState => ({ granted, canAskAgain });

/**
 * The media library's permission for one kind of media. Android 13 and later ask for images and
 * videos separately (READ_MEDIA_IMAGES, READ_MEDIA_VIDEO); earlier versions have one storage
 * permission for both, which the second ask then finds already answered.
 */
function mediaPermission(kind: MediaLibrary.GranularPermission): SystemPermission {
  return {
    read: async () => state(await MediaLibrary.getPermissionsAsync(false, [kind])),
    request: async () => state(await MediaLibrary.requestPermissionsAsync(false, [kind])),
  };
}

/** The system's permissions; location is the foreground one only (the app never tracks in the background). */
export const systemPermissions: Readonly<Record<RuntimePermission, SystemPermission>> = {
  notifications: {
    read: async () => state(await Notifications.getPermissionsAsync()),
    request: async () => state(await Notifications.requestPermissionsAsync()),
  },
  location: {
    read: async () => state(await Location.getForegroundPermissionsAsync()),
    request: async () => state(await Location.requestForegroundPermissionsAsync()),
  },
  camera: {
    read: async () => state(await Camera.getCameraPermissionsAsync()),
    request: async () => state(await Camera.requestCameraPermissionsAsync()),
  },
  photos: mediaPermission('photo'),
  videos: mediaPermission('video'),
};
