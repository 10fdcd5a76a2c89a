import { isLeft } from 'fp-ts/Either';

import { tr } from '../../app/translations/translator';
import { RejectionReason } from '../../app/widgets/rejection_reason';
import type { ApiProvider } from '../network/api_provider';
import { type JsonMap, readObject, readOptionalText, textForm } from '../data/json_readers';
import type {
  NotificationChannel,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from '../../platform/push_messaging_types';
import { BroadcastStream } from './broadcast_stream';
import { ChallengeNotification } from './challenge_notification';
import {
  NOTIFICATION_CHANNELS,
  NotificationChannels,
  OLD_NOTIFICATION_CHANNELS,
} from './notification_channels';
import type { NotificationDialogs, OpenForegroundDialog } from './notification_dialogs';
import type { NotificationOrders } from './notification_orders';
import { NotificationRouter } from './notification_router';
import type { NotificationSpaces } from './notification_spaces';
import { pushLogLabel } from './push_data_readers';
import { OrderDecisionNotification } from './order_decision_notification';
import { ReviewNotification } from './review_notification';
import { NOTIFICATION_ACCENT } from '../../app/themes/task_notice_colors';
import { errorLogLabel } from '../network/api_error';

/** How long the background token sync waits before it asks for the token. */
export const TOKEN_SYNC_DELAY_MS = 2000;

/** What the service works with; start-up gives the app's own, tests their stand-ins. */
export interface NotificationServiceDeps {
  /** Taken once, when set-up starts. */
  readonly messaging: () => PushMessaging;
  /** The stored access token; none when signed out. */
  readonly accessToken: () => Promise<string | undefined>;
  /** A request layer of its own for the device-token call, built afresh for each call. */
  readonly deviceTokenApi: () => ApiProvider;
  readonly sounds: {
    playReceived(): Promise<void>;
    playSuccess(): Promise<void>;
    playLose(): Promise<void>;
  };
  readonly dialogs: NotificationDialogs;
  /** Pushes a route name of the route table. */
  readonly push: (route: string) => void;
  readonly currentAccountId: () => number | undefined;
  readonly spaces: () => NotificationSpaces;
  /** None until the orders register their hook. */
  readonly orders: () => NotificationOrders | undefined;
  readonly clearHistory: () => void;
  /** Runs `run` once the next frame is drawn (a closing dialog has then left the screen). */
  readonly afterNextFrame: (run: () => void) => void;
  readonly now: () => number;
  readonly delay?: (ms: number) => Promise<void>;
}

/** What a status-bar notification is posted with. */
interface StatusBarContent {
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly data: JsonMap;
  readonly challenge?: ChallengeNotification;
  readonly review?: ReviewNotification;
  readonly order?: OrderDecisionNotification;
}

/** A text, trimmed; none stays none. */
function trimmed(text: string | undefined): string | undefined {
  return text?.trim();
}

/** A text of a data member: its text form, or none when absent. */
function readString(data: JsonMap, key: string): string | undefined {
  return readOptionalText(data[key]);
}

/**
 * The push messages and the app's own status-bar notifications: set-up, the device token and its
 * registration with the backend, foreground messages (an in-app dialog, one at a time, or a
 * status-bar notification), opened notifications and the one that launched the app, and the
 * stream of challenges announced. Nothing is shown or opened while no session is stored: after a
 * logout a tap would otherwise push signed-in pages over the login. No call ever fails.
 */
export class NotificationService {
  private static _instance: NotificationService | undefined;
  private static _defaults: (() => NotificationServiceDeps) | undefined;

  /** Start-up supplies how the process's service is built, before its first use. */
  static configure(defaults: () => NotificationServiceDeps): void {
    NotificationService._defaults = defaults;
  }

  /** The process's service, built on first use. */
  static get instance(): NotificationService {
    if (NotificationService._instance === undefined) {
      const defaults = NotificationService._defaults;
      if (defaults === undefined) throw new Error('NotificationService used before it was configured');
      NotificationService._instance = new NotificationService(defaults());
    }
    return NotificationService._instance;
  }

  /** The process's service when start-up has configured one; none before (and in tests). */
  static tryInstance(): NotificationService | undefined {
    return NotificationService._defaults === undefined ? undefined : NotificationService.instance;
  }

  private _messaging: PushMessaging | undefined;
  private _initialized = false;
  private _dialogOpen = false;
  private _pendingLaunchData: JsonMap | undefined;
  private readonly _challenges = new BroadcastStream<ChallengeNotification>();
  private _foregroundDialog: OpenForegroundDialog | undefined;
  private readonly _router: NotificationRouter;
  private readonly _delay: (ms: number) => Promise<void>;

  constructor(private readonly _deps: NotificationServiceDeps) {
    this._delay = _deps.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this._router = new NotificationRouter({
      push: _deps.push,
      currentAccountId: _deps.currentAccountId,
      spaces: _deps.spaces,
      showRejectionDialog: (data, review) => this._showRejectionDialog(data, review),
      clearHistory: _deps.clearHistory,
      delay: this._delay,
    });
  }

  /** True while one of the in-app notification dialogs is on screen. */
  get dialogOpen(): boolean {
    return this._dialogOpen;
  }

  /** Sets up once per process; a failure is logged and the app goes on without what failed. */
  async initialize(): Promise<void> {
    if (this._initialized) return;
    const messaging = this._deps.messaging();
    this._messaging = messaging;
    this._initialized = true;
    try {
      try {
        const permission = await messaging.requestPermission();
        if (permission === 'authorized') console.info('Notification permission granted');
        if (permission === 'provisional') console.info('Notification permission provisional');
      } catch (error) {
        console.warn('Notification permission error: ', error);
      }
      await this._setUpLocalNotifications(messaging);
      messaging.onForegroundMessage(
        (message) => void this._readGuarded(message, () => this._handleForegroundMessage(message)),
      );
      await messaging.registerBackgroundHandler();
      messaging.onMessageOpened((message) => void this._navigateFromNotification(message.data));
      messaging.onTokenRefresh((token) => void this._syncDeviceToken(token));
      const initial = await messaging.getInitialMessage();
      if (initial !== undefined) this._pendingLaunchData = initial.data;
    } catch (error) {
      console.warn('NotificationService initialization failed: ', error);
    }
  }

  /** The device's push token, or none; sets the service up first when start-up has not. */
  async getToken(): Promise<string | undefined> {
    if (!this._initialized) await this.initialize();
    try {
      return await this._messaging?.getToken();
    } catch (error) {
      console.warn('Push token error: ', error);
      return undefined;
    }
  }

  /**
   * Withdraws this device's push registration at a sign-out: the token is deleted, so the next
   * sign-in registers a new one and the account signed out gets no more pushes here. Never fails.
   */
  async withdrawToken(): Promise<void> {
    try {
      await this._messaging?.deleteToken();
    } catch (error) {
      console.warn('Push token could not be deleted: ', error);
    }
  }

  /** Returns at once; 2 s later fetches the token and registers it with the backend. */
  syncTokenInBackground(): void {
    void this._delay(TOKEN_SYNC_DELAY_MS).then(async () => {
      const token = await this.getToken();
      if (token !== undefined) await this._syncDeviceToken(token);
    });
  }

  /** Routes the notification that launched the app, once; later calls do nothing. */
  handlePendingLaunchNotification(): void {
    const data = this._pendingLaunchData;
    if (data === undefined) return;
    this._pendingLaunchData = undefined;
    void this._navigateFromNotification(data);
  }

  /** The challenges announced by foreground messages, from the moment of listening. */
  onChallengeReceived(listener: (challenge: ChallengeNotification) => void): Unsubscribe {
    return this._challenges.listen(listener);
  }

  private async _setUpLocalNotifications(messaging: PushMessaging): Promise<void> {
    const local = messaging.localNotifications;
    if (local === undefined) return;
    await local.initialize((payload) => {
      if (payload === undefined || payload === '') return;
      const data = this._decodePayload(payload);
      if (data !== undefined) void this._navigateFromNotification(data);
    });
    const launch = await local.launchPayload();
    if (launch !== undefined && launch !== '') this._pendingLaunchData = this._decodePayload(launch);
    for (const id of OLD_NOTIFICATION_CHANNELS) await local.deleteChannel(id);
    for (const channel of NOTIFICATION_CHANNELS) await local.createChannel(channel);
    await local.requestPermission();
  }

  private async _syncDeviceToken(token: string): Promise<void> {
    if (token === '') return;
    try {
      const accessToken = await this._deps.accessToken();
      if (accessToken === undefined || accessToken === '') return;
      const result = await this._deps.deviceTokenApi().postVoid('/device-token', { firebase_token: token });
      if (isLeft(result))
        console.warn('Device token sync failed: ', result.left.type.name, result.left.statusCode);
    } catch (error) {
      console.warn(`Device token sync failed: ${errorLogLabel(error)}`);
    }
  }

  private async _hasSession(): Promise<boolean> {
    try {
      const token = await this._deps.accessToken();
      return token !== undefined && token !== '';
    } catch (error) {
      console.warn('Session check for a notification failed: ', error);
      return false;
    }
  }

  private async _handleForegroundMessage(message: PushMessage): Promise<void> {
    if (!(await this._hasSession())) {
      console.info('Push message dropped: no session');
      return;
    }
    const data = message.data;
    this._deps.spaces().reload();
    const challenge = ChallengeNotification.fromMessage(message);
    const review = ReviewNotification.fromData(data);
    const order = OrderDecisionNotification.fromData(data);
    const title =
      message.notification?.title ??
      (challenge === undefined ? undefined : tr('new_challenge_notification')) ??
      readString(data, 'title') ??
      readString(data, 'notification_title');
    const body =
      message.notification?.body ??
      challenge?.challengeName ??
      readString(data, 'body') ??
      readString(data, 'notification_body') ??
      readString(data, 'message');

    if (order !== undefined) {
      this._deps.orders()?.onDecisionReceived();
      if (!this._showOrderDecisionDialog(body, data, order, title)) {
        await this._showStatusBarNotification({ body, data, title, order });
      }
    } else {
      const shown =
        review === undefined || review.approved
          ? this._showNotificationDialog(body, challenge, data, review, title)
          : this._showRejectionDialog(data, review);
      if (!shown) await this._showStatusBarNotification({ body, challenge, data, title, review });
    }
    if (challenge !== undefined) this._challenges.add(challenge);
  }

  private _canShowDialog(): boolean {
    return !this._dialogOpen && this._deps.dialogs.canShow();
  }

  private _showNotificationDialog(
    givenBody: string | undefined,
    challenge: ChallengeNotification | undefined,
    data: JsonMap,
    review: ReviewNotification | undefined,
    givenTitle: string | undefined,
  ): boolean {
    const title = trimmed(givenTitle) ?? '';
    const message = trimmed(readString(data, 'message')) ?? '';
    const body = message !== '' ? message : (trimmed(givenBody) ?? '');
    if (title === '' && body === '') {
      console.info('Foreground notification skipped: empty title/body');
      return true;
    }
    if (!this._canShowDialog()) {
      console.info(`Notification left to the status bar: ${pushLogLabel(data)}`);
      return false;
    }
    this._dialogOpen = true;
    if (review?.approved === true) void this._deps.sounds.playSuccess();
    else if (review !== undefined) void this._deps.sounds.playLose();
    else if (challenge !== undefined) void this._deps.sounds.playReceived();
    const canOpen = review?.approved === true ? false : this._router.opensPage(data);
    const dialog = this._deps.dialogs.showForeground({
      title: title === '' ? tr('notification_title') : title,
      body: body === '' ? undefined : body,
      challenge,
      review,
      canOpen,
      onOpen: () => {
        this._closeForegroundDialog();
        this._deps.afterNextFrame(() => void this._navigateFromNotification(data));
      },
      onClose: () => this._closeForegroundDialog(),
    });
    this._foregroundDialog = dialog;
    void dialog.closed.finally(() => {
      if (this._foregroundDialog === dialog) this._foregroundDialog = undefined;
      this._dialogOpen = false;
    });
    return true;
  }

  private _closeForegroundDialog(): void {
    if (!this._dialogOpen) return;
    this._foregroundDialog?.close();
  }

  private _showRejectionDialog(data: JsonMap, review: ReviewNotification): boolean {
    if (!this._canShowDialog()) return false;
    const reason =
      review.reason ??
      new RejectionReason(tr('submission_status_rejected'), tr('submission_rejected_banner'));
    this._dialogOpen = true;
    void this._deps.sounds.playLose();
    void this._deps.dialogs
      .showRejection(review.challengeName, reason)
      .catch((error: unknown) => {
        console.warn('Rejection dialog failed: ', error);
        return false;
      })
      .then((redo) => {
        this._dialogOpen = false;
        if (redo) this._deps.afterNextFrame(() => void this._openAssignmentWithSession(data));
      });
    return true;
  }

  private _showOrderDecisionDialog(
    body: string | undefined,
    data: JsonMap,
    order: OrderDecisionNotification,
    givenTitle: string | undefined,
  ): boolean {
    const orders = this._deps.orders();
    if (orders === undefined || !this._canShowDialog()) return false;
    this._dialogOpen = true;
    const title = trimmed(givenTitle) ?? '';
    void orders
      .showDecisionDialog({
        title:
          title !== '' ? title : tr(order.confirmed ? 'order_status_confirmed' : 'order_status_cancelled'),
        body: trimmed(body),
        confirmed: order.confirmed,
        onOpen: () => this._deps.afterNextFrame(() => void this._navigateFromNotification(data)),
      })
      .catch((error: unknown) => console.warn('Order decision dialog failed: ', error))
      .finally(() => {
        this._dialogOpen = false;
      });
    return true;
  }

  private async _showStatusBarNotification(content: StatusBarContent): Promise<void> {
    const local = this._messaging?.localNotifications;
    if (local === undefined) return;
    const channel = this._channelOf(content);
    const title = trimmed(content.title);
    const body = trimmed(content.body);
    if ((title ?? '') === '' && (body ?? '') === '') return;
    try {
      await local.show({
        id: this._deps.now() % 100000,
        channel,
        title: title ?? tr('notification_title'),
        body,
        summary: content.challenge?.typeLabel,
        color: NOTIFICATION_ACCENT,
        payload: textForm(content.data),
      });
    } catch (error) {
      console.warn('Status-bar notification failed: ', error);
    }
  }

  private _channelOf({ order, review }: StatusBarContent): NotificationChannel {
    if (order !== undefined)
      return order.confirmed ? NotificationChannels.orderConfirmed : NotificationChannels.orderCancelled;
    if (review !== undefined)
      return review.approved ? NotificationChannels.taskApproved : NotificationChannels.taskRejected;
    return NotificationChannels.taskReceived;
  }

  private async _navigateFromNotification(data: JsonMap): Promise<void> {
    if (!(await this._hasSession())) {
      console.info('Notification not opened: no session');
      return;
    }
    try {
      this._router.navigate(data);
    } catch (error) {
      console.warn(`Notification not opened (${pushLogLabel(data)}): ${errorLogLabel(error)}`);
    }
  }

  private async _openAssignmentWithSession(data: JsonMap): Promise<void> {
    if (await this._hasSession()) this._router.openAssignment(data);
  }

  /**
   * Handles a received push inside a guard: a payload no reader foresaw is logged by its kind and
   * id and dropped, never thrown at the app.
   */
  private async _readGuarded(message: PushMessage, handle: () => Promise<void>): Promise<void> {
    try {
      await handle();
    } catch (error) {
      console.warn(
        `Push message not handled (${pushLogLabel(message.data, message.messageId)}): ${errorLogLabel(error)}`,
      );
    }
  }

  private _decodePayload(text: string): JsonMap | undefined {
    try {
      const decoded = readObject(JSON.parse(text));
      if (decoded !== undefined) return decoded;
      console.warn('Notification payload decode error: not an object');
      return undefined;
    } catch (error) {
      console.warn(`Notification payload decode error: ${errorLogLabel(error)}`);
      return undefined;
    }
  }
}
