import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';

/** Where the location permission stands: `deniedForever` once the system no longer asks. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service, as the registration uses it. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's dialog when the system still may. */
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings; returns once they are opened. */
  openSettings(): Promise<void>;
  /** The position with high accuracy; rejects after `timeLimitMs`. */
  currentPosition(timeLimitMs: number): Promise<DevicePosition>;
}

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** Rejects with a time-out error once `ms` have passed without `pending` settling. */
export function withTimeLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
  });
  return Promise.race([pending, limit]).finally(() => clearTimeout(timer));
}

export const deviceLocation: LocationService = {
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  openSettings: async () => {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
  currentPosition: async (timeLimitMs) => {
    const position = await withTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeLimitMs,
    );
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
