import {
  type DevicePosition,
  type LocationPermission,
  type LocationService,
  withTimeLimit,
} from './location_types';

export type { DevicePosition, LocationPermission, LocationService } from './location_types';

/** The browser's answer for the geolocation permission; "prompt" is one not given yet. */
async function browserPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return 'deniedForever';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'undetermined';
  } catch (error) {
    console.warn('Geolocation permission could not be read; asking for the position decides.', error);
    return 'undetermined';
  }
}

/**
 * The browser's geolocation. A browser asks for the permission when the position is first read,
 * so a permission not given yet lets the registration go on to that read; a browser has no
 * location setting of its own to open.
 */
export const deviceLocation: LocationService = {
  settingsPlace: 'browser',
  checkPermission: browserPermission,
  requestPermission: browserPermission,
  isServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  openSettings: async () => undefined,
  currentPosition: (timeLimitMs) =>
    withTimeLimit(
      new Promise<DevicePosition>((resolve, reject) => {
        navigator.geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) => reject(new Error(`Geolocation failed (${error.code}): ${error.message}`)),
          { enableHighAccuracy: true, timeout: timeLimitMs },
        );
      }),
      timeLimitMs,
    ),
};
