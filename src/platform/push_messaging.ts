import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PUSH_BACKGROUND_TASK } from './push_messaging_background';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  PushData,
  PushMessage,
  PushMessaging,
  PushMessagingOptions,
  PushPermission,
  Unsubscribe,
} from './push_messaging_types';

/** The member of a local notification's data that carries its payload text. */
const PAYLOAD_KEY = 'payload';
/** Channel sounds are the raw resources that the notifications config plugin bundles. */
const soundFile = (channel: NotificationChannel) => `${channel.sound}.wav`;
const VIBRATION = [0, 250, 250, 250];

function pushTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | undefined {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push'
    ? (trigger as Notifications.PushNotificationTrigger)
    : undefined;
}

function isPush(notification: Notifications.Notification): boolean {
  return pushTrigger(notification) !== undefined;
}

/** A push notification as the app's message: the platform's remote message when it has one. */
function toMessage(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  const remote = pushTrigger(notification)?.remoteMessage;
  const data: PushData = remote?.data ?? content.data ?? {};
  const title = remote?.notification?.title ?? content.title ?? undefined;
  const body = remote?.notification?.body ?? content.body ?? undefined;
  return {
    data,
    notification: title === undefined && body === undefined ? undefined : { title, body },
    messageId: remote?.messageId ?? identifier,
  };
}

function payloadOf(notification: Notifications.Notification): string | undefined {
  const payload = notification.request.content.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Push messages and local notifications over expo-notifications. The system shows nothing for a
 * push message that arrives in the foreground (the app presents it itself); the app's own
 * notifications are shown. A tap on a push notification is an opened message; a tap on one of the
 * app's own hands back its payload.
 */
class ExpoPushMessaging implements PushMessaging {
  private readonly _opened = new Set<(message: PushMessage) => void>();
  private _onLocalTap: ((payload: string | undefined) => void) | undefined;
  /** The tap that launched the app; the response listener may report it again. */
  private _launchResponse: Promise<Notifications.NotificationResponse | null> | undefined;
  private _launchId: string | undefined;
  /** An Android build without the push project has no device token. */
  private readonly _tokenless: boolean;

  /**
   * `hasPushProject`: whether the build carries the operator's push project. Android has no device
   * token without it, so none is asked for; the local notifications work all the same.
   */
  constructor(hasPushProject: boolean) {
    this._tokenless = !hasPushProject && Platform.OS === 'android';
    if (this._tokenless) {
      console.warn(
        'Push messaging is off: this build has no push project (GOOGLE_SERVICES_FILE), so no device token is asked for',
      );
    }
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const own = !isPush(notification);
        return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
      },
    });
    // Android reports the tap that launched the app again to the first response listener: the
    // launch is read first, and each response is judged once it is known.
    const launch = this._launch();
    Notifications.addNotificationResponseReceivedListener((response) => {
      void launch.then(() => this._onResponse(response));
    });
  }

  private _onResponse(response: Notifications.NotificationResponse): void {
    const notification = response.notification;
    if (notification.request.identifier === this._launchId) return;
    if (isPush(notification)) {
      const message = toMessage(notification);
      for (const listener of this._opened) listener(message);
    } else {
      this._onLocalTap?.(payloadOf(notification));
    }
  }

  async requestPermission(): Promise<PushPermission> {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (answer.granted) return 'authorized';
    return answer.status === Notifications.PermissionStatus.DENIED ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | undefined> {
    if (this._tokenless) return undefined;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  }

  async deleteToken(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this._opened.add(listener);
    return () => {
      this._opened.delete(listener);
    };
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  }

  async registerBackgroundHandler(): Promise<void> {
    await Notifications.registerTaskAsync(PUSH_BACKGROUND_TASK);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const response = await this._launch();
    return response !== null && isPush(response.notification) ? toMessage(response.notification) : undefined;
  }

  readonly localNotifications: LocalNotifications | undefined =
    Platform.OS === 'android'
      ? {
          initialize: async (onTap) => {
            this._onLocalTap = onTap;
          },
          launchPayload: async () => {
            const response = await this._launch();
            return response !== null && !isPush(response.notification)
              ? payloadOf(response.notification)
              : undefined;
          },
          deleteChannel: (id) => Notifications.deleteNotificationChannelAsync(id),
          createChannel: (channel) => this._createChannel(channel),
          requestPermission: async () => {
            await Notifications.requestPermissionsAsync();
          },
          show: async (notification: LocalNotification) => {
            // Android drops a notification posted to a channel that does not exist: it is made
            // first (making it again with the same settings changes nothing).
            await this._createChannel(notification.channel);
            await Notifications.scheduleNotificationAsync({
              identifier: String(notification.id),
              content: {
                title: notification.title,
                body: notification.body ?? null,
                subtitle: notification.summary ?? null,
                data: { [PAYLOAD_KEY]: notification.payload },
                color: notification.color,
                priority: Notifications.AndroidNotificationPriority.HIGH,
                sound: soundFile(notification.channel),
                vibrate: VIBRATION,
                autoDismiss: true,
                sticky: false,
              },
              trigger: { channelId: notification.channel.id },
            });
          },
        }
      : undefined;

  private async _createChannel(channel: NotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: soundFile(channel),
      enableVibrate: true,
      vibrationPattern: VIBRATION,
      enableLights: false,
      showBadge: true,
      bypassDnd: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  /** The response whose tap launched the app, asked for once. */
  private _launch(): Promise<Notifications.NotificationResponse | null> {
    this._launchResponse ??= Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        this._launchId = response?.notification.request.identifier;
        return response;
      },
      (error: unknown) => {
        console.warn(
          `Launch notification not readable: ${error instanceof Error ? error.name : typeof error}`,
        );
        return null;
      },
    );
    return this._launchResponse;
  }
}

let shared: PushMessaging | undefined;

/** Whether the app config put the operator's push project into this build (see app.config.js). */
function buildHasPushProject(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  return (
    typeof extra === 'object' && extra !== null && (extra as { pushProject?: unknown }).pushProject === true
  );
}

/**
 * The device's push messaging, built on first use. `hasPushProject` defaults to what the build
 * carries; the web events address serves the web build only.
 */
export function createPushMessaging(options: PushMessagingOptions): PushMessaging {
  shared ??= new ExpoPushMessaging(options.hasPushProject ?? buildHasPushProject());
  return shared;
}
