import type { FakeNotification, FakeNotificationsModule } from '../test_support/fake_notifications_module';
import type { PushMessaging } from './push_messaging_types';

jest.mock(
  'expo-notifications',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../test_support/fake_notifications_module').fakeNotificationsModule.module,
);

const CHANNEL = {
  id: 'task_received_v2',
  name: 'Nouvelles taches',
  description: "Une nouvelle tache vient d'etre envoyee",
  sound: 'task_received',
};

/**
 * The push messaging of a fresh process on Android, over the notifications module as `arrange`
 * left it before the app started.
 */
function startOnAndroid(
  hasPushProject: boolean,
  arrange: (module: FakeNotificationsModule) => void = () => undefined,
): { messaging: PushMessaging; native: FakeNotificationsModule } {
  let started: { messaging: PushMessaging; native: FakeNotificationsModule } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
    const native = (
      require('../test_support/fake_notifications_module') as typeof import('../test_support/fake_notifications_module')
    ).fakeNotificationsModule;
    const { createPushMessaging } = require('./push_messaging') as typeof import('./push_messaging');
    /* eslint-enable @typescript-eslint/no-require-imports */
    arrange(native);
    started = { messaging: createPushMessaging({ webEventsAddress: '', hasPushProject }), native };
  });
  return started!;
}

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
beforeEach(() => warn.mockClear());

const pushOff = () => warn.mock.calls.filter(([text]) => String(text).startsWith('Push messaging is off'));

describe('the device token and the push project', () => {
  test.each([
    ['with the push project', true, 'fcm-token-1', 2, 0],
    ['without it: no token is asked for, and the log says so once', false, undefined, 0, 1],
  ])('%s', async (_case, hasPushProject, token, tokenRequests, logLines) => {
    const { messaging, native } = startOnAndroid(hasPushProject, (module) => {
      module.pushProject = hasPushProject;
    });
    expect(await messaging.getToken()).toBe(token);
    expect(await messaging.getToken()).toBe(token);
    expect(native.tokenRequests).toBe(tokenRequests);
    expect(pushOff()).toHaveLength(logLines);
  });
});

describe("the app's own notifications", () => {
  test('a channel is made with a high importance and a bundled sound', async () => {
    const { messaging, native } = startOnAndroid(true);
    await messaging.localNotifications!.createChannel(CHANNEL);
    expect(native.channels.get('task_received_v2')).toMatchObject({
      name: 'Nouvelles taches',
      importance: native.module.AndroidImportance.HIGH,
      sound: 'task_received.wav',
    });
  });

  test('a notification whose channel was not made yet is still shown, on its channel', async () => {
    const { messaging, native } = startOnAndroid(true);
    await messaging.localNotifications!.show({
      id: 42,
      channel: CHANNEL,
      title: 'Nouvelle tâche',
      body: 'Rayon café',
      summary: undefined,
      color: 'accent',
      payload: '{"screen":"wheel"}',
    });
    expect(native.dropped).toEqual([]);
    expect(native.posted).toEqual([
      expect.objectContaining({ identifier: '42', trigger: { channelId: 'task_received_v2' } }),
    ]);
  });
});

describe('the tap that launched the app from the killed state', () => {
  const pushTap: FakeNotification = {
    request: {
      identifier: 'push-1',
      content: { title: 'Tâche validée', body: null, data: {} },
      trigger: { type: 'push', remoteMessage: { data: { type: 'challenge_reviewed' }, messageId: 'm-1' } },
    },
  };
  const ownTap: FakeNotification = {
    request: {
      identifier: '7',
      content: { title: 'Nouvelle tâche', body: null, data: { payload: '{"screen":"wheel"}' } },
      trigger: { channelId: 'task_received_v2' },
    },
  };

  // A later tap still reaches the app (its identifier is not the launch's).
  test.each([
    ['a push notification', pushTap, { data: { type: 'challenge_reviewed' } }, undefined],
    ["one of the app's own", ownTap, undefined, '{"screen":"wheel"}'],
  ])(
    '%s is handed over once, as the launch, though Android reports it again',
    async (_case, tap, initial, payload) => {
      const { messaging, native } = startOnAndroid(true, (module) => {
        module.launchResponse = { notification: tap, actionIdentifier: 'default' };
      });
      const opened = jest.fn();
      const tapped = jest.fn();
      messaging.onMessageOpened(opened);
      await messaging.localNotifications!.initialize(tapped);
      await new Promise((resolve) => setTimeout(resolve, 5));

      expect(await messaging.getInitialMessage()).toEqual(initial && expect.objectContaining(initial));
      expect(await messaging.localNotifications!.launchPayload()).toBe(payload);
      expect([opened.mock.calls, tapped.mock.calls]).toEqual([[], []]);

      native.tap({ ...ownTap, request: { ...ownTap.request, identifier: 'later-tap' } });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(tapped).toHaveBeenCalledWith('{"screen":"wheel"}');
    },
  );
});
