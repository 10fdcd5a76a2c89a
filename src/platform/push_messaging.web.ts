import type {
  PushMessage,
  PushMessaging,
  PushMessagingOptions,
  PushPermission,
  Unsubscribe,
} from './push_messaging_types';

/** A message of the event stream: {"data": {…}, "notification": {"title", "body"}, "message_id"}. */
function readEvent(eventText: string): PushMessage | undefined {
  try {
    const event: unknown = JSON.parse(eventText);
    if (typeof event !== 'object' || event === null) return undefined;
    const { data, notification, message_id: messageId } = event as Record<string, unknown>;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    const part =
      typeof notification === 'object' && notification !== null
        ? (notification as Record<string, unknown>)
        : undefined;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return {
      data: data as Record<string, unknown>,
      notification: part === undefined ? undefined : { title: text(part.title), body: text(part.body) },
      messageId: text(messageId),
    };
  } catch (error) {
    console.warn(`Push event not readable: ${error instanceof Error ? error.name : typeof error}`);
    return undefined;
  }
}

/**
 * The web build's stand-in for push messaging: no device token, no background, no status-bar
 * notifications; messages arrive over a server-sent event stream while the page is open, as
 * foreground messages. A stream the host does not serve fails once and is not retried.
 */
class EventStreamPushMessaging implements PushMessaging {
  private readonly _listeners = new Set<(message: PushMessage) => void>();
  private _source: EventSource | undefined;

  constructor(private readonly _address: string) {}

  readonly localNotifications = undefined;

  async requestPermission(): Promise<PushPermission> {
    return 'authorized';
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  /** There is no device token to delete. */
  async deleteToken(): Promise<void> {}

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this._listeners.add(listener);
    this._open();
    return () => {
      this._listeners.delete(listener);
    };
  }

  onMessageOpened(): Unsubscribe {
    return () => undefined;
  }

  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }

  async registerBackgroundHandler(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  private _open(): void {
    if (this._source !== undefined || typeof EventSource === 'undefined') return;
    const source = new EventSource(this._address);
    source.onmessage = (event: MessageEvent<string>) => {
      const message = readEvent(event.data);
      if (message === undefined) return;
      for (const listener of this._listeners) listener(message);
    };
    this._source = source;
  }
}

let shared: PushMessaging | undefined;

/** The page's push messaging, built on first use. */
export function createPushMessaging(options: PushMessagingOptions): PushMessaging {
  shared ??= new EventStreamPushMessaging(options.webEventsAddress);
  return shared;
}
