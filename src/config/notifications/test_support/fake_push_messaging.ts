import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  PushMessage,
  PushMessaging,
  PushPermission,
  Unsubscribe,
} from '../../../platform/push_messaging_types';

/** Push messaging driven by a test: it delivers messages and records what the service asked for. */
export class FakePushMessaging implements PushMessaging {
  /** Every call, in order ("permission", "delete:task_received", "create:task_received_v2", …). */
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly posted: LocalNotification[] = [];
  token: string | undefined = 'device-token-1';
  initialMessage: PushMessage | undefined;
  launchPayload: string | undefined;
  permission: PushPermission | Error = 'authorized';
  private _foreground: ((message: PushMessage) => void) | undefined;
  private _opened: ((message: PushMessage) => void) | undefined;
  private _refresh: ((token: string) => void) | undefined;
  private _tap: ((payload: string | undefined) => void) | undefined;

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('permission');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push('token');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('delete-token');
    this.token = undefined;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this._foreground = listener;
    return () => undefined;
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this._opened = listener;
    return () => undefined;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this._refresh = listener;
    return () => undefined;
  }

  async registerBackgroundHandler(): Promise<void> {
    this.calls.push('background');
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  readonly localNotifications: LocalNotifications = {
    initialize: async (onTap) => {
      this._tap = onTap;
    },
    launchPayload: async () => this.launchPayload,
    deleteChannel: async (id) => {
      this.calls.push(`delete:${id}`);
    },
    createChannel: async (channel) => {
      this.calls.push(`create:${channel.id}`);
      this.channels.push(channel);
    },
    requestPermission: async () => {
      this.calls.push('local-permission');
    },
    show: async (notification) => {
      this.posted.push(notification);
    },
  };

  receive(message: PushMessage): void {
    this._foreground?.(message);
  }

  open(message: PushMessage): void {
    this._opened?.(message);
  }

  refreshToken(token: string): void {
    this._refresh?.(token);
  }

  tap(payload: string | undefined): void {
    this._tap?.(payload);
  }
}
