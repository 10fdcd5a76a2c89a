import { right } from 'fp-ts/Either';

import { AppTranslations } from '../../app/translations/app_translations';
import { translator } from '../../app/translations/translator';
import type { ApiProvider } from '../network/api_provider';
import type { PushMessage, PushMessaging } from '../../platform/push_messaging_types';
import type { FakeNotificationsModule } from '../../test_support/fake_notifications_module';
import type { ChallengeNotification } from './challenge_notification';
import type { ForegroundDialogContent } from './notification_dialogs';
import type { NotificationOrders } from './notification_orders';
import { NotificationService, TOKEN_SYNC_DELAY_MS } from './notification_service';
import { FakePushMessaging } from './test_support/fake_push_messaging';

jest.mock(
  'expo-notifications',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../test_support/fake_notifications_module').fakeNotificationsModule.module,
);

beforeAll(() => translator.register(new AppTranslations().keys, 'en'));

interface Setup {
  service: NotificationService;
  messaging: FakePushMessaging;
  posts: { path: string; body: unknown }[];
  pushed: string[];
  dialogs: ForegroundDialogContent[];
  closeDialog: () => void;
  rejections: { name: string; answer: (redo: boolean) => void }[];
  session: { token: string | undefined };
  frames: (() => void)[];
  messagingBuilt: jest.Mock;
}

function setUp(options: { orders?: NotificationOrders; messaging?: () => PushMessaging } = {}): Setup {
  const messaging = new FakePushMessaging();
  const posts: Setup['posts'] = [];
  const pushed: string[] = [];
  const dialogs: ForegroundDialogContent[] = [];
  const closers: (() => void)[] = [];
  const rejections: Setup['rejections'] = [];
  const session = { token: 'access-1' as string | undefined };
  const frames: (() => void)[] = [];
  const messagingBuilt = jest.fn(options.messaging ?? (() => messaging));
  const api = {
    postVoid: jest.fn(async (path: string, body: unknown) => {
      posts.push({ path, body });
      return right(undefined);
    }),
  } as unknown as ApiProvider;
  const service = new NotificationService({
    messaging: messagingBuilt,
    accessToken: async () => session.token,
    deviceTokenApi: () => api,
    sounds: {
      playReceived: jest.fn(async () => {}),
      playSuccess: jest.fn(async () => {}),
      playLose: jest.fn(async () => {}),
    },
    dialogs: {
      canShow: () => true,
      showForeground: (content) => {
        dialogs.push(content);
        let close = () => {};
        const closed = new Promise<void>((resolve) => (close = resolve));
        closers.push(close);
        return { closed, close };
      },
      showRejection: (name) => new Promise((resolve) => rejections.push({ name, answer: resolve })),
    },
    push: (route) => pushed.push(route),
    currentAccountId: () => 1,
    spaces: () => ({ reload: () => undefined, switchTo: async () => false }),
    orders: () => options.orders,
    clearHistory: () => undefined,
    afterNextFrame: (run) => frames.push(run),
    now: () => 1_700_000_123_456,
  });
  return {
    service,
    messaging,
    posts,
    pushed,
    dialogs,
    closeDialog: () => closers.shift()?.(),
    rejections,
    session,
    frames,
    messagingBuilt,
  };
}

/** Lets the awaited steps of a handler run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

const challenge = (id: number): PushMessage => ({
  data: {
    type: 'challenge_assigned',
    challenge_type: 'shelf_photo',
    assignment: JSON.stringify({
      id,
      challenge: { id: 3, type: 'shelf_photo', name: 'Rayon café', points: 40 },
    }),
  },
});

describe('set-up', () => {
  test('runs once: channels of earlier versions go first, then the five channels in order', async () => {
    const { service, messaging, messagingBuilt } = setUp();
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(messagingBuilt).toHaveBeenCalledTimes(1);
    expect(messaging.calls).toEqual([
      'permission',
      'delete:challenge_assignments',
      'delete:task_received',
      'delete:task_approved',
      'delete:task_rejected',
      'create:task_received_v2',
      'create:task_approved_v2',
      'create:task_rejected_v2',
      'create:order_confirmed_v2',
      'create:order_cancelled_v2',
      'local-permission',
      'background',
    ]);
    expect(messaging.channels.map((channel) => channel.sound)).toEqual([
      'task_received',
      'verdict_success',
      'verdict_lose',
      'order_confirmed',
      'verdict_lose',
    ]);
  });

  test('a refused permission question does not stop the set-up', async () => {
    const { service, messaging } = setUp();
    messaging.permission = new Error('no');
    await service.initialize();
    expect(messaging.calls).toContain('background');
  });

  test('getToken before start-up sets the service up first', async () => {
    const { service, messaging } = setUp();
    await expect(service.getToken()).resolves.toBe('device-token-1');
    expect(messaging.calls[0]).toBe('permission');
    expect(messaging.calls.at(-1)).toBe('token');
  });
});

describe('device token', () => {
  test('a refreshed token is posted at once while a session is stored', async () => {
    const { service, messaging, posts } = setUp();
    await service.initialize();
    messaging.refreshToken('fresh');
    await settle();
    expect(posts).toEqual([{ path: '/device-token', body: { firebase_token: 'fresh' } }]);
  });

  test.each([
    ['without a session', undefined, 'fresh'],
    ['with an empty access token', '', 'fresh'],
    ['for an empty token', 'access-1', ''],
  ])('nothing is posted %s', async (_, access, token) => {
    const { service, messaging, posts, session } = setUp();
    session.token = access;
    await service.initialize();
    messaging.refreshToken(token);
    await settle();
    expect(posts).toEqual([]);
  });

  describe('in the background', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('returns at once and posts the token about 2 s later', async () => {
      const { service, posts } = setUp();
      await service.initialize();
      service.syncTokenInBackground();
      await jest.advanceTimersByTimeAsync(TOKEN_SYNC_DELAY_MS - 1);
      expect(posts).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(posts).toEqual([{ path: '/device-token', body: { firebase_token: 'device-token-1' } }]);
    });

    test.each([undefined, ''])('posts nothing when the token is %p', async (token) => {
      const { service, messaging, posts } = setUp();
      messaging.token = token;
      service.syncTokenInBackground();
      await jest.advanceTimersByTimeAsync(TOKEN_SYNC_DELAY_MS * 2);
      expect(posts).toEqual([]);
    });
  });
});

describe('an Android build without the push project', () => {
  /** The device's own push messaging of a fresh process on Android, over the notifications module. */
  function androidMessaging(): { messaging: () => PushMessaging; native: FakeNotificationsModule } {
    let built: { messaging: () => PushMessaging; native: FakeNotificationsModule } | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
      const native = (
        require('../../test_support/fake_notifications_module') as typeof import('../../test_support/fake_notifications_module')
      ).fakeNotificationsModule;
      const { createPushMessaging } =
        require('../../platform/push_messaging') as typeof import('../../platform/push_messaging');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const messaging = createPushMessaging({ webEventsAddress: '', hasPushProject: false });
      built = { messaging: () => messaging, native };
    });
    return built!;
  }

  test('starts with its channels, says once that push is off, and gives no token without failing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { messaging, native } = androidMessaging();
    const { service, posts } = setUp({ messaging });

    await service.initialize();
    expect(await service.getToken()).toBeUndefined();
    expect(await service.getToken()).toBeUndefined();

    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringMatching(/^Push messaging is off/),
    ]);
    expect([...native.channels.keys()]).toEqual([
      'task_received_v2',
      'task_approved_v2',
      'task_rejected_v2',
      'order_confirmed_v2',
      'order_cancelled_v2',
    ]);
    expect([native.tokenRequests, posts]).toEqual([0, []]);
    warn.mockRestore();
  });
});

describe('sign-out', () => {
  test('withdrawing deletes the device token, so the next sign-in gets a new one', async () => {
    const { service, messaging } = setUp();
    await service.initialize();
    await service.withdrawToken();
    expect(messaging.calls).toContain('delete-token');
    messaging.token = 'device-token-2';
    expect(await service.getToken()).toBe('device-token-2');
  });

  test('a deletion the platform refuses is logged, never thrown', async () => {
    const { service, messaging } = setUp();
    await service.initialize();
    jest.spyOn(messaging, 'deleteToken').mockRejectedValue(new Error('no play services'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service.withdrawToken()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Push token could not be deleted: ', expect.any(Error));
  });
});

describe('launch notification', () => {
  test('a push message wins over a local notification, and is routed once', async () => {
    const { service, messaging, pushed } = setUp();
    messaging.launchPayload = JSON.stringify({ screen: 'wheel' });
    messaging.initialMessage = { data: { screen: 'orders' } };
    await service.initialize();
    service.handlePendingLaunchNotification();
    service.handlePendingLaunchNotification();
    await settle();
    expect(pushed).toEqual(['/orders']);
  });

  test("a tap on one of the app's own notifications that launched the app is routed after start-up", async () => {
    const { service, messaging, pushed } = setUp();
    messaging.launchPayload = JSON.stringify({ screen: 'wheel' });
    await service.initialize();
    expect(pushed).toEqual([]);
    service.handlePendingLaunchNotification();
    await settle();
    expect(pushed).toEqual(['/daily-check']);
  });

  test.each(['not json', '[1, 2]', ''])('a local payload %p is ignored', async (payload) => {
    const { service, messaging, pushed } = setUp();
    messaging.launchPayload = payload;
    await service.initialize();
    messaging.tap(payload);
    service.handlePendingLaunchNotification();
    await settle();
    expect(pushed).toEqual([]);
  });

  test('nothing opens while no session is stored', async () => {
    const { service, messaging, pushed, session } = setUp();
    session.token = undefined;
    await service.initialize();
    messaging.open({ data: { screen: 'orders' } });
    messaging.tap(JSON.stringify({ screen: 'orders' }));
    await settle();
    expect(pushed).toEqual([]);
  });
});

describe('foreground messages', () => {
  test('one dialog at a time: the next message gets a status-bar notification until it closes', async () => {
    const { service, messaging, dialogs, closeDialog } = setUp();
    await service.initialize();
    messaging.receive(challenge(1));
    await settle();
    messaging.receive(challenge(2));
    await settle();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: 'New challenge available', body: 'Rayon café', canOpen: true });
    expect(messaging.posted).toEqual([
      expect.objectContaining({
        id: 23456,
        title: 'New challenge available',
        body: 'Rayon café',
        summary: 'Shelf photo',
        channel: expect.objectContaining({ id: 'task_received_v2' }),
      }),
    ]);
    closeDialog();
    await settle();
    messaging.receive(challenge(3));
    await settle();
    expect(dialogs).toHaveLength(2);
  });

  test('challenges reach the stream whether or not a dialog was shown', async () => {
    const { service, messaging } = setUp();
    const heard: ChallengeNotification[] = [];
    service.onChallengeReceived((received) => heard.push(received));
    await service.initialize();
    messaging.receive(challenge(1));
    messaging.receive(challenge(2));
    await settle();
    expect(heard.map((received) => received.assignmentId)).toEqual([1, 2]);
  });

  test('a general message with blank title and body shows nothing at all', async () => {
    const { service, messaging, dialogs } = setUp();
    await service.initialize();
    messaging.receive({ data: { title: '  ' }, notification: { body: ' ' } });
    await settle();
    expect(dialogs).toEqual([]);
    expect(messaging.posted).toEqual([]);
  });

  test('nothing is shown while no session is stored', async () => {
    const { service, messaging, dialogs, session } = setUp();
    session.token = undefined;
    await service.initialize();
    messaging.receive(challenge(1));
    await settle();
    expect(dialogs).toEqual([]);
    expect(messaging.posted).toEqual([]);
  });

  test.each([
    ['confirmed', 'order_confirmed_v2'],
    ['cancelled', 'order_cancelled_v2'],
  ])(
    'an order decision %s without its dialog is posted on %s, and the orders are told',
    async (status, id) => {
      const orders = { onDecisionReceived: jest.fn(), showDecisionDialog: jest.fn(async () => {}) };
      const { service, messaging } = setUp();
      await service.initialize();
      messaging.receive({ data: { type: 'order_decided', status }, notification: { title: 'Commande' } });
      await settle();
      expect(messaging.posted.map((posted) => posted.channel.id)).toEqual([id]);
      const withOrders = setUp({ orders });
      await withOrders.service.initialize();
      withOrders.messaging.receive({ data: { type: 'order_decided', status } });
      await settle();
      expect(orders.onDecisionReceived).toHaveBeenCalledTimes(1);
      expect(orders.showDecisionDialog).toHaveBeenCalledWith(
        expect.objectContaining({
          title: status === 'confirmed' ? 'Confirmed' : 'Cancelled',
          confirmed: status === 'confirmed',
        }),
      );
    },
  );

  test.each([
    ['approved', 'task_approved_v2'],
    ['rejected', 'task_rejected_v2'],
  ])('a review %s that meets an open dialog is posted on %s', async (status, id) => {
    const { service, messaging } = setUp();
    await service.initialize();
    messaging.receive(challenge(1));
    messaging.receive({
      data: { type: 'challenge_submission_reviewed', status },
      notification: { title: 'Verdict' },
    });
    await settle();
    expect(messaging.posted.map((posted) => posted.channel.id)).toEqual([id]);
  });

  test('a status-bar notification keeps an empty title empty and carries the data as its payload', async () => {
    const { service, messaging } = setUp();
    await service.initialize();
    messaging.receive(challenge(1));
    messaging.receive({ data: { screen: 'orders' }, notification: { title: '', body: 'Body' } });
    await settle();
    expect(messaging.posted).toEqual([
      expect.objectContaining({ title: '', body: 'Body', payload: JSON.stringify({ screen: 'orders' }) }),
    ]);
  });

  test('the open action is offered only where it opens a page, never for an approval', async () => {
    const { service, messaging, dialogs, closeDialog } = setUp();
    await service.initialize();
    const cases: PushMessage[] = [
      {
        data: { type: 'challenge_submission_reviewed', status: 'approved' },
        notification: { title: 'Bravo' },
      },
      { data: { message: 'Hello' } },
      { data: { message: 'Hello', route: '/orders' } },
      challenge(4),
      {
        data: {
          type: 'challenge_assigned',
          assignment: { id: 5, challenge: { id: 3, type: 'poll', name: 'Sondage' } },
        },
      },
    ];
    for (const message of cases) {
      messaging.receive(message);
      await settle();
      closeDialog();
      await settle();
    }
    expect(dialogs.map((dialog) => dialog.canOpen)).toEqual([false, false, true, true, false]);
    expect(dialogs[1]?.title).toBe('Notification');
  });

  test("a dialog's open action closes it and routes the data after the next frame", async () => {
    const { service, messaging, dialogs, pushed, frames } = setUp();
    await service.initialize();
    messaging.receive(challenge(7));
    await settle();
    dialogs[0]?.onOpen();
    expect(pushed).toEqual([]);
    frames.shift()?.();
    await settle();
    expect(pushed).toEqual(['/task/image?id=7']);
  });

  test.each([
    [true, ['/task/image?id=4']],
    [false, []],
  ])('a rejection shows its dialog; redo %p opens the task page', async (redo, expected) => {
    const { service, messaging, rejections, pushed, frames } = setUp();
    await service.initialize();
    messaging.receive({
      data: {
        type: 'challenge_submission_reviewed',
        status: 'rejected',
        assignment_id: 4,
        challenge_type: 'shelf_photo',
        assignment: { challenge: { name: 'Rayon' } },
      },
    });
    await settle();
    expect(rejections.map((rejection) => rejection.name)).toEqual(['Rayon']);
    rejections[0]?.answer(redo);
    await settle();
    frames.forEach((frame) => frame());
    await settle();
    expect(pushed).toEqual(expected);
    expect(service.dialogOpen).toBe(false);
  });
});

describe('what the log keeps of a push', () => {
  const NOTE = 'Laisser chez Karim, 0555000001';
  let logged: jest.SpyInstance[];
  const loggedText = () => logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');

  beforeEach(() => {
    logged = (['info', 'warn', 'error', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
  });
  afterEach(() => logged.forEach((spy) => spy.mockRestore()));

  test('a message left to the status bar is logged by its type and id, never its title or body', async () => {
    const { service, messaging } = setUp();
    await service.initialize();
    messaging.receive(challenge(1));
    await settle();
    messaging.receive({ data: { type: 'order_note', id: 77, message: NOTE }, notification: { title: NOTE } });
    await settle();
    expect(messaging.posted).toHaveLength(1);
    expect(loggedText()).toContain('type order_note, id 77');
    expect(loggedText()).not.toContain('Karim');
  });

  test('a payload nested without end is handled, logged without its text, and tapped without a throw', async () => {
    let deep: unknown = { note: NOTE };
    for (let level = 0; level < 20_000; level += 1) deep = { next: deep };
    const { service, messaging, pushed } = setUp();
    await service.initialize();
    messaging.receive(challenge(1));
    await settle();
    messaging.receive({ data: { type: 'challenge_assigned', assignment: deep, title: deep, body: deep } });
    await settle();
    const payload = messaging.posted[0]?.payload ?? '';
    expect(typeof payload).toBe('string');
    messaging.tap(payload);
    messaging.open({ data: { type: deep, id: deep, screen: deep } });
    await settle();
    expect(pushed).toEqual([]);
    expect(loggedText()).not.toContain('Karim');
  });
});
