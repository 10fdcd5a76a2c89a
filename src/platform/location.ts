/*
 * Fits Expo's location module to the shared `LocationService`, folding its permission answers into
 * four states and racing a position read against the caller's limit. `currentPosition` checks
 * neither the permission nor the service, so a caller asks for those first.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';

import { type LocationPermission, type LocationService, withTimeLimit } from './location_types';

export type { DevicePosition, LocationPermission, LocationService } from './location_types';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  // A refusal with `canAskAgain` false becomes 'deniedForever': requesting again would show no
  // dialog.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const deviceLocation: LocationService = {
  settingsPlace: 'app',
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  openSettings: async () => {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
  currentPosition: async (timeLimitMs) => {
    // The limit ends only the waiting; the position request underneath is not cancelled.
    const position = await withTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeLimitMs,
    );
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
