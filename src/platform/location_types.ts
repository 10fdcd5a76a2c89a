/** Where the location permission stands: `deniedForever` once the system no longer asks. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service, as the registration uses it. */
export interface LocationService {
  /** Where the store lifts a lasting refusal: the app's system settings, or the browser's for the site. */
  readonly settingsPlace: 'app' | 'browser';
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's dialog when the system still may. */
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings; returns once they are opened. */
  openSettings(): Promise<void>;
  /** The position with high accuracy; rejects after `timeLimitMs`. */
  currentPosition(timeLimitMs: number): Promise<DevicePosition>;
}

/** Rejects with a time-out error once `ms` have passed without `pending` settling. */
export function withTimeLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
  });
  return Promise.race([pending, limit]).finally(() => clearTimeout(timer));
}
