/** The data part of a push message: text keys, values as the platform delivered them. */
export type PushData = Readonly<Record<string, unknown>>;

/** A push message as the app sees it. */
export interface PushMessage {
  readonly data: PushData;
  /** The notification part, when the message has one. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** Used only in logs. */
  readonly messageId?: string;
}

/** The answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** An Android notification channel, with the raw sound resource it plays. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** The raw resource's name, without extension. */
  readonly sound: string;
}

/** A status-bar notification the app posts itself. */
export interface LocalNotification {
  readonly id: number;
  readonly channel: NotificationChannel;
  readonly title: string;
  readonly body: string | undefined;
  /** The big-text style's summary line. */
  readonly summary: string | undefined;
  /** ARGB accent colour, "#AARRGGBB". */
  readonly color: string;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
}

/** Stops a listener. */
export type Unsubscribe = () => void;

/**
 * The status-bar notifications of the app itself: channels, posting, taps, and the notification
 * whose tap launched the app. Present on Android only.
 */
export interface LocalNotifications {
  /** `onTap` gets the tapped notification's payload (none when it had none). */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  /** The payload of the notification whose tap launched the app, if one did. */
  launchPayload(): Promise<string | undefined>;
  deleteChannel(id: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The runtime permission of newer Android versions. */
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The device's push messaging: permission, token, messages in each state of the app. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The device push token; none when the device has none. */
  getToken(): Promise<string | undefined>;
  /** Deletes the device's push token, so that the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; the system shows nothing for them. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Lets the platform run the background handler for messages received in the background. */
  registerBackgroundHandler(): Promise<void>;
  /** The message whose notification launched the app from the terminated state. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** None where the app posts no notifications of its own. */
  readonly localNotifications: LocalNotifications | undefined;
}

/** How the push messaging is built. */
export interface PushMessagingOptions {
  /**
   * The web build has no push service: it hears the backend host's stream of server-sent events
   * at this address instead (the fake backend's, for tests and the demo).
   */
  readonly webEventsAddress: string;
  /** Whether the Android build carries the operator's push project; the build's own setting by default. */
  readonly hasPushProject?: boolean;
}
