/** The user's answer to the system's permission dialog. */
export type LocationDialogAnswer = 'allow' | 'deny';

type Status = 'granted' | 'denied' | 'undetermined';

/**
 * Mirrors expo-location on Android 11 and later: a fresh install reads "undetermined"; the system's
 * dialog shows at a request while the system may still ask, and after the second refusal it no
 * longer shows (denied, `canAskAgain` false, the request answers at once). A position is refused
 * without the permission. `answers` are the user's taps on the dialogs, in turn.
 */
export class FakeLocationModule {
  status: Status = 'undetermined';
  refusals = 0;
  dialogsShown = 0;
  answers: LocationDialogAnswer[] = [];
  servicesEnabled = true;
  position = { latitude: 36.7538, longitude: 3.0588 };

  /** Back to a fresh install with the location service on. */
  reset(): void {
    this.status = 'undetermined';
    this.refusals = 0;
    this.dialogsShown = 0;
    this.answers = [];
    this.servicesEnabled = true;
  }

  private _response() {
    const canAskAgain = this.status !== 'denied' || this.refusals < 2;
    return {
      status: this.status,
      granted: this.status === 'granted',
      canAskAgain,
      expires: 'never' as const,
    };
  }

  readonly module = {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    getForegroundPermissionsAsync: async () => this._response(),
    requestForegroundPermissionsAsync: async () => {
      if (this.status === 'granted' || !this._response().canAskAgain) return this._response();
      this.dialogsShown += 1;
      const answer = this.answers.shift() ?? 'deny';
      if (answer === 'allow') this.status = 'granted';
      else {
        this.status = 'denied';
        this.refusals += 1;
      }
      return this._response();
    },
    hasServicesEnabledAsync: async () => this.servicesEnabled,
    getCurrentPositionAsync: async () => {
      if (this.status !== 'granted') throw new Error('Not authorized to use location services');
      return { coords: { ...this.position, accuracy: 5 }, timestamp: 0 };
    },
  };
}

/** The one location module of a test file, handed to `jest.mock('expo-location', …)`. */
export const fakeLocationModule = new FakeLocationModule();
