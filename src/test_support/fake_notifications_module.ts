import appConfig from '../../app.json';

/** A notification as expo-notifications hands it to the app. */
export interface FakeNotification {
  request: {
    identifier: string;
    content: { title: string | null; body: string | null; data: Record<string, unknown> };
    trigger:
      | { type: 'push'; remoteMessage?: { data?: Record<string, unknown>; messageId?: string } }
      | { channelId: string };
  };
}

type PluginEntry = string | [string, { sounds?: string[] }];

/** The sounds that the notifications config plugin bundles as raw resources, as app.json lists them. */
export const BUNDLED_SOUNDS: readonly string[] = (appConfig.expo.plugins as PluginEntry[])
  .flatMap((entry) =>
    Array.isArray(entry) && entry[0] === 'expo-notifications' ? (entry[1].sounds ?? []) : [],
  )
  .map((path) => path.slice(path.lastIndexOf('/') + 1));

type Listener<T> = (value: T) => void;

/**
 * Mirrors expo-notifications on Android 13 and later: no device token without the push project
 * (Firebase refuses it), the notification permission starts "undetermined", a channel needs a
 * name and an importance and plays only a bundled sound, a notification posted to a channel that
 * does not exist is dropped by the system, and the tap that launched a killed app is kept for
 * `getLastNotificationResponseAsync` and reported again to a response listener once one is added.
 */
export class FakeNotificationsModule {
  pushProject = false;
  token = 'fcm-token-1';
  tokenRequests = 0;
  permission: 'granted' | 'denied' | 'undetermined' = 'undetermined';
  permissionAnswer: 'granted' | 'denied' = 'granted';
  readonly channels = new Map<string, Record<string, unknown>>();
  readonly posted: Record<string, unknown>[] = [];
  readonly dropped: Record<string, unknown>[] = [];
  launchResponse: { notification: FakeNotification; actionIdentifier: string } | null = null;
  private readonly _responseListeners = new Set<Listener<unknown>>();

  reset(): void {
    this.pushProject = false;
    this.tokenRequests = 0;
    this.permission = 'undetermined';
    this.permissionAnswer = 'granted';
    this.channels.clear();
    this.posted.length = 0;
    this.dropped.length = 0;
    this.launchResponse = null;
    this._responseListeners.clear();
  }

  /** The user taps a notification while the app runs. */
  tap(notification: FakeNotification): void {
    for (const listener of this._responseListeners)
      listener({ notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' });
  }

  private _permission() {
    return {
      status: this.permission,
      granted: this.permission === 'granted',
      canAskAgain: true,
      expires: 'never',
    };
  }

  readonly module = {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidAudioUsage: { NOTIFICATION: 5 },
    AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    setNotificationHandler: () => undefined,
    getPermissionsAsync: async () => this._permission(),
    requestPermissionsAsync: async () => {
      if (this.permission === 'undetermined') this.permission = this.permissionAnswer;
      return this._permission();
    },
    getDevicePushTokenAsync: async () => {
      this.tokenRequests += 1;
      if (!this.pushProject) {
        throw new Error(
          'Default FirebaseApp is not initialized in this process com.feltra.app. Make sure to call FirebaseApp.initializeApp(Context) first.',
        );
      }
      return { type: 'android', data: this.token };
    },
    unregisterForNotificationsAsync: async () => undefined,
    addNotificationReceivedListener: () => ({ remove: () => undefined }),
    addPushTokenListener: () => ({ remove: () => undefined }),
    addNotificationResponseReceivedListener: (listener: Listener<unknown>) => {
      this._responseListeners.add(listener);
      const launch = this.launchResponse;
      if (launch !== null) setTimeout(() => listener(launch), 0);
      return { remove: () => this._responseListeners.delete(listener) };
    },
    registerTaskAsync: async () => undefined,
    getLastNotificationResponseAsync: async () => this.launchResponse,
    deleteNotificationChannelAsync: async (id: string) => {
      this.channels.delete(id);
    },
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      if (typeof channel.name !== 'string' || typeof channel.importance !== 'number') {
        throw new Error(`Channel ${id} needs a name and an importance`);
      }
      if (channel.sound !== undefined && !BUNDLED_SOUNDS.includes(String(channel.sound))) {
        throw new Error(`Channel ${id} names a sound that is not bundled: ${String(channel.sound)}`);
      }
      this.channels.set(id, channel);
      return channel;
    },
    scheduleNotificationAsync: async (request: {
      identifier: string;
      content: Record<string, unknown>;
      trigger: { channelId?: string };
    }) => {
      const channelId = request.trigger?.channelId;
      if (channelId === undefined || !this.channels.has(channelId)) this.dropped.push(request);
      else this.posted.push(request);
      return request.identifier;
    },
  };
}

/** The one notifications module of a test file, handed to `jest.mock('expo-notifications', …)`. */
export const fakeNotificationsModule = new FakeNotificationsModule();
